/** The share-sheet text: the title, " \n" and the link with the app's campaign tags. */
export function getShareUrl(link: string, contentTag: string, title: string): string {
  return (
    `${title} \n${link}?utm_source=app_android` +
    `&utm_medium=app&utm_campaign=sharebutton&utm_content=${contentTag}`
  );
}
