/** Phones start the app itself; nothing in the launch asks for a development page. */
export function wantsKitGallery(): boolean {
  return false;
}
