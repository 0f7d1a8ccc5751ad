// Back-end HTML of the area (introductions, notices, encyclopedia texts): every picture
// and video fills the width. It is shown through `RichText`, which sanitises it.

export function widenMedia(html: string): string {
  return html.replace(/<(img|video)(?=[\s/>])/gi, (tag) => tag + ' style="width:100%"')
}
