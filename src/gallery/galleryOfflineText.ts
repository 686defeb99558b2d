/** What a gallery says when its pictures (or its code) could not be fetched offline. */
export const galleryOfflineText =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
