// The browser stand-ins' scripting handles that dev builds put on the window.
export {};

declare global {
  interface Window {
    __appTest?: Record<string, unknown>;
  }
}
