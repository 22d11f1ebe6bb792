/** The text the "Share App" entry hands to the share sheet: the sentence, then the store link. */
export function shareMessage(storePageLink: string): string {
  return `Use Lettrova app to convert normal text to cool and fancy font styles that you can easily copy and paste: ${storePageLink}`;
}
