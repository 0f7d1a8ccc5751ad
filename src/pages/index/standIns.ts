// The banners' stand-ins on the picture host, drawn until the entry page's banners come and when
// there are none. The first is the largest picture of the entry page's first screen: the document
// asks for it as it starts when its address is the entry page (vite.config.ts), so it is in by the
// time the page first draws instead of being asked for only then.
export const FIRST_STAND_IN = '/pages/home_banner_default1.png'
export const SECOND_STAND_IN = '/pages/home_banner_default2.png'
