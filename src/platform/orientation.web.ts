// Browsers only lock orientation in full-screen mode; the web build is laid out for a portrait viewport.
export function lockPortrait(): void {}
