// The one handle type of a timer in the app; a field that may hold none is `TimerId | null`.
export type TimerId = ReturnType<typeof setTimeout>
