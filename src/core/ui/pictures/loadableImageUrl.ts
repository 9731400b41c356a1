/** Whether a text can name a picture to download (a missing picture comes as the text "null"). */
export function isLoadableImageUrl(url: string | null | undefined): url is string {
  if (!url || url.trim() === '' || url === 'null') return false;
  return /^(https?:|data:|blob:|file:)/i.test(url.trim());
}
