/** The base64 text of a data address ("data:image/png;base64,...") or of plain base64. */
export function base64Part(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return dataUrl.startsWith('data:') && comma >= 0 ? dataUrl.slice(comma + 1) : dataUrl;
}
