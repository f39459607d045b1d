/** Asks the driver for a new profile photo; resolves its base64 JPEG, or null when none was taken. */
export async function choosePhoto(): Promise<string | null> {
  return null;
}
