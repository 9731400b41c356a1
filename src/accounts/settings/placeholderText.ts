/** Filler paragraphs of the information pages, until their real texts are written. */
export const placeholderParagraphs = [
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Integer feugiat, nisl vitae pulvinar ' +
    'tincidunt, arcu lorem fermentum massa, non luctus sapien justo at urna. Sed facilisis mi quis ' +
    'ante posuere, a gravida nunc pretium.',
  'Vestibulum ante ipsum primis in faucibus orci luctus et ultrices posuere cubilia curae. Donec ' +
    'rhoncus, tortor vel aliquet efficitur, velit erat sagittis neque, id hendrerit lectus nibh ' +
    'vitae est. Curabitur quis mauris ut nisi porta fermentum.',
  'Nam tempor, magna sed interdum viverra, purus metus aliquam erat, et vulputate ligula augue vel ' +
    'elit. Aenean ultricies finibus leo, sit amet consequat quam tincidunt vitae. Morbi vel lacus ' +
    'a libero dictum dapibus.',
] as const;
