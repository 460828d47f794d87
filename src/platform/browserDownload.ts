/**
 * Hands a file to the browser as a download (the web's stand-in for a file leaving the app):
 * an object URL clicked through a link that carries the file's name.
 */
export function offerBrowserDownload(file: File): void {
  const href = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = href;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Give the browser time to start the download before the address is released.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}
