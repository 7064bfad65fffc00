// The finished report's address: the kind of file it names.

/** "PDF" for ".../report.pdf?sig=abc"; "File" when the address names no file kind. */
export function reportFileKind(downloadUrl: string | null | undefined): string {
  const path = (downloadUrl ?? '').split('?')[0].split('#')[0];
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  const dot = fileName.lastIndexOf('.');
  return dot < 0 || dot === fileName.length - 1 ? 'File' : fileName.slice(dot + 1).toUpperCase();
}
