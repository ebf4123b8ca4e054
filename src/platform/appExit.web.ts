// A web page cannot close the browser tab it did not open.
export function exitApp(): void {}
