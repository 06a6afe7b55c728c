const QR_FILE_NAME = 'lumaden_qr_code.png';

const PNG_PREFIX = 'data:image/png;base64,';

/** The browser's "photo library" is the download folder. */
export async function saveQrToPhotos(base64: string): Promise<boolean> {
  try {
    const link = document.createElement('a');
    link.href = PNG_PREFIX + base64;
    link.download = QR_FILE_NAME;
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } catch {
    return false;
  }
}

function pngFile(base64: string): File {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new File([bytes], QR_FILE_NAME, { type: 'image/png' });
}

/** The browser's share sheet where it can share files; elsewhere nothing happens. */
export async function shareQrPicture(base64: string, caption: string): Promise<void> {
  try {
    const files = [pngFile(base64)];
    if (typeof navigator.canShare !== 'function' || !navigator.canShare({ files })) return;
    await navigator.share({ title: caption, files });
  } catch {
    // Dismissed or refused: ignored.
  }
}
