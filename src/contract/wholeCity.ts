// The whole city's name, one text in every build: the district filters' first label and the name of
// the server's whole-city district, by which the app finds that entry.
export const WHOLE_CITY_LABEL = '全北京'
