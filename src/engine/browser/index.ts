// The browser backend: import only from the page's entry point, never from game code.
export * from "./BrowserClock";
export * from "./CanvasRenderer";
export * from "./PageInspector";
export * from "./startBrowserGame";
export * from "./TextInputOverlay";
export * from "./WebAudioBackend";
