// The web keeps the browser's orientation: browsers refuse a lock outside full screen, and
// asking for one would only delay the first screen (and ship the orientation module).
export async function lockPortrait(): Promise<void> {}
