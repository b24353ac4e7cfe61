/** In a development build, `#gallery` in the address opens the presentation kit's gallery. */
export function wantsKitGallery(): boolean {
  return typeof window !== 'undefined' && window.location.hash === '#gallery';
}
