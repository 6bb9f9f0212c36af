/** One item of an information text: a bold heading line, a grey paragraph, or a picture. */
export type InfoItem =
  { kind: 'heading'; text: string } | { kind: 'paragraph'; text: string } | { kind: 'picture'; src: string };

export const infoHeading = (text: string): InfoItem => ({ kind: 'heading', text });
export const infoParagraph = (text: string): InfoItem => ({ kind: 'paragraph', text });
export const infoPicture = (src: string): InfoItem => ({ kind: 'picture', src });
