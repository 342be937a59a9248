// Only the web page can start the search's data ahead of the app (platform/searchDataEarly.web.ts).
export {};
