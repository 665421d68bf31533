// The local Alipay page: it posts the order's pay form to the API server inside the web view.
// The pay road is not open yet; the page only shows its waiting text.
export {}
