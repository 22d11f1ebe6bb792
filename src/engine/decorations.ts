// The decoration frames, in the order the decorations tab shows them. Each template holds the
// placeholder $text once, with the ornaments around it. Keys are persisted nowhere, but the home list
// and the random generator enumerate them in this order. The marks of d1 and the templates holding a
// grave accent (d46, d59, d82, d95, d97) are written as escapes so that no editor can change them.

const placeholder = '$text';

const templates: readonly (readonly [key: string, template: string])[] = [
  [
    'd1',
    '✧˚·\u0329\u0329\u0325\u0359˚\u0329\u0325\u0329\u0325·\u0329\u0329\u0325\u0359✧·\u0329\u0329\u0325\u0359˚\u0329\u0325\u0329\u0325˚·\u0329\u0329\u0325\u0359✧ $text  ✧˚·\u0329\u0329\u0325\u0359˚\u0329\u0325\u0329\u0325·\u0329\u0329\u0325\u0359✧·\u0329\u0329\u0325\u0359˚\u0329\u0325\u0329\u0325˚·\u0329\u0329\u0325\u0359✧',
  ],
  ['d2', '▂▃▅▇█▓▒░ $text  ░▒▓█▇▅▃▂'],
  ['d3', '꧁☆★ $text ★☆꧂'],
  ['d4', '▞▞▞  $text ▞▞▞'],
  ['n5', '✧♡✦˚·༓⋆✧⋆༓·˚✦♡✧ $text ✧♡✦˚·༓⋆✧⋆༓·˚✦♡✧'],
  ['d6', '░▒▓ $text ▓▒░'],
  ['d7', '✧･ﾟ: ✧･ﾟ: $text :･ﾟ✧:･ﾟ✧'],
  ['d8', '❋⊱⋆⍣⋆⊰❋ $text ❋⊱⋆⍣⋆⊰❋'],
  ['d9', '▁ ▂ ▃ ▅ ▆ ▇ █ $text █ ▇ ▆ ▅ ▃ ▂ ▁'],
  ['d10', '✨⋆·˚❀˚·⋆✨ $text ✨⋆·˚❀˚·⋆✨'],
  ['d11', '⭑⭑⭑★✪ $text ✪★⭑⭑⭑'],
  ['d12', '꧁✬◦°⋆⋆°◦. $text .◦°⋆⋆°◦✬꧂'],
  ['d13', '❝ $text ❞'],
  ['d14', '█▀▄▄▄▄▄ $text ▄▄▄▄▄▀█'],
  ['d15', '˜”°•✿•°”˜ $text ˜”°•✿•°”˜'],
  ['d16', '▼△▼△ $text ▼△▼△'],
  ['d17', '▍║▍▏║ $text ║▍▏║▍'],
  ['d18', '⭑┗━━┫⦀⦙ $text ⦙⦀┣━━┛⭑'],
  ['d19', '╰┈► $text ◄┈╯'],
  ['d20', '╚═★ $text ★═╝'],
  ['d21', '❚█══ $text ══█❚'],
  ['d22', '˜°•✦•°˜ $text ˜°•✦•°˜'],
  ['d23', '▒▒▒▒▒ $text ▒▒▒▒▒'],
  ['d24', '·.★·.·⍣·.·★ $text ★·.·⍣·.·★.·'],
  ['d25', '▂▃▄▅▆▇ $text▇▆▅▄▃▂'],
  ['d26', '⋆✩⋆ $text ⋆✩⋆'],
  ['d27', '◉⦿◉ $text ◉⦿◉'],
  ['d28', '▄▄▄▄▄ $text ▄▄▄▄▄'],
  ['d29', '✶✦✶ $text ✶✦✶'],
  ['d30', '˜”°•✩•°”˜ $text ˜”°•✩•°”˜'],
  ['d31', '⋆⊛⋆ $text ⋆⊛⋆'],
  ['d32', '▓▓▓ $text ▓▓▓'],
  ['d33', '⋆⁺₊⋆☽⋆ $text ⋆☾⋆⁺₊⋆'],
  ['d34', '✦✧ $text ✧✦'],
  ['d35', '❖⊱⊰❖ $text ❖⊱⊰❖'],
  ['d36', '▅▆▇ $text ▇▆▅'],
  ['d37', '✵✴ $text ✴✵'],
  ['d38', '⊹⊱ $text ⊰⊹'],
  ['d39', '▄█▀ $text ▀█▄'],
  ['d40', '一═⌊✦⌋ $text ⌊✦⌋═一'],
  ['d41', '▒▀▄ $text ▄▀▒'],
  ['n42', '╔═⌇⌇⌇ $text ⌇⌇⌇═╗'],
  ['d43', '˜”°•.¸☆¸.•°”˜ $text ˜”°•.¸☆¸.•°”˜'],
  ['d44', '⋆·˚˚°✦ $text ✦°˚˚·⋆'],
  ['d45', '┏━━━━━━━━━━━❰ $text ❱━━━━━━━━━━━┓'],
  [
    'd46',
    '\u0028\u00AF\u0060\u2022\u002E\u00B8\u2740\u273F\u002E\uFF61\u002E\u003A\u002A\u0020$text\u0020\u002A\u002E\u003A\uFF61\u273F\u2740\u00B8\u002E\u2022\u00B4\u00AF\u0029',
  ],
  ['d47', '━━━━━━⋆⋅☆ $text ☆⋅⋆━━━━━━'],
  ['d49', '༺✿ $text ✿༻'],
  ['d50', '⋆˚｡⋆୨୧˚ $text ˚୨୧⋆｡˚⋆'],
  ['d51', '˚₊✩₊‧ $text ‧₊✩‧₊˚'],
  ['d52', '⊱❀⊰ $text ⊱❀⊰'],
  ['d56', '┗━━━━━━━━━━━⊱ $text ⊰━━━━━━━━━━━┛'],
  ['d57', '◈✦ $text ✦◈'],
  ['d58', '╰☆╮⋆ $text ⋆╰☆╮'],
  ['d59', '\u2605\u00B7\u002E\u00B7\u00B4\u0020$text\u0020\u0060\u00B7\u002E\u00B7\u2605'],
  ['d60', '༺✵⋆ $text ⋆✵༻'],
  ['d61', '┈┈─╼⊳ $text ⊲╾─┈┈'],
  ['d62', '██▄▄▄▄ $text ▄▄▄▄██'],
  ['d63', '██▀▀▀▀ $text ▀▀▀▀██'],
  ['d64', '◤✧ $text ✧◥'],
  ['d65', '─═★ $text ★═─'],
  ['d66', '⊹⊱✧ $text ✧⊰⊹'],
  ['d67', '◄❖✦ $text ✦❖►'],
  ['d68', '☆⋆ $text ⋆☆'],
  ['d69', '▓⋆ $text ⋆▓'],
  ['d70', '◤✪ $text ✪◥'],
  ['d71', '▀▄█▄▀ $text ▀▄█▄▀'],
  ['d72', '•❅ $text ❅•'],
  ['d73', '▒▒▒ $text ▒▒▒'],
  ['d74', '⊹⋆•✶ $text ✶•⋆⊹'],
  ['d75', '⊹⊰⋆ $text ⋆⊱⊹'],
  ['d76', '⌠═❖═⌡ $text ⌠═❖═⌡'],
  ['d77', '▼═✦═▼ $text ▼═✦═▼'],
  ['d78', '⌜✺⌟ $text ⌜✺⌟'],
  ['d79', '⊹✵⊹ $text ⊹✵⊹'],
  ['d80', '⟅⊛⟆ $text ⟅⊛⟆'],
  ['d81', '⊱⋆⊳ $text ⊲⋆⊰'],
  [
    'd82',
    '\u2726\u2022\u00B7\u002E\u00B7\u00B4\u00AF\u0060\u00B7\u002E\u00B7\u2022\u0020$text\u0020\u2022\u00B7\u002E\u00B7\u00B4\u00AF\u0060\u00B7\u002E\u00B7\u2022\u2726',
  ],
  ['d83', '⊹⋆⊹ $text ⊹⋆⊹'],
  ['d84', '⊱⋆⊰ $text ⊱⋆⊰'],
  ['d85', '✪─────► $text ◄─────✪'],
  ['d86', '⇄⇄⇄ $text ⇄⇄⇄'],
  ['d87', '▓▒░⊳ $text ⊲░▒▓'],
  ['d88', '⊰✶⊱ $text ⊰✶⊱'],
  ['d89', '⋆⋅⊲ $text ⊳⋅⋆'],
  ['d90', '❃⋆─────► $text ◄─────⋆❃'],
  ['d91', '⊱═⊰ $text ⊱═⊰'],
  ['d92', '⊛══► $text ◄══⊛'],
  ['d93', '⋆✶⋆ $text ⋆✶⋆'],
  ['d94', '⋆⋆≡≡ $text ≡≡⋆⋆'],
  [
    'd95',
    '\u0028\u00AF\u0060\u2022\u002E\u00B8\u0028\u00AF\u0060\u2022\u002E\u00B8\u0020$text\u0020\u00B8\u002E\u2022\u00B4\u00AF\u0029\u00B8\u002E\u2022\u00B4\u00AF\u0029',
  ],
  ['d96', '▶●•.¸ $text ¸.•●◀'],
  [
    'd97',
    '\u2022\u002E\u00B8\u00B8\u002E\u2022\u00B4\u00AF\u0060\u2022\u002E\u00B8\u00B8\u002E\u2022\u0020$text\u0020\u2022\u002E\u00B8\u00B8\u002E\u2022\u00B4\u00AF\u0060\u2022\u002E\u00B8\u00B8\u002E\u2022',
  ],
  ['d98', '▂✪▄✪▂ $text ▂✪▄✪▂'],
  ['d99', '─═✿═─ $text ─═✿═─'],
  ['d100', '▄✦▀✦▄ $text ▄✦▀✦▄'],
  ['d101', '▁⋆✶⋆▁ $text ▁⋆✶⋆▁'],
  ['d102', '━═☆═━ $text ━═☆═━'],
  ['d103', '▄⋆❂⋆▄ $text ▄⋆❂⋆▄'],
  ['d104', '▀⋆❈⋆▀ $text ▀⋆❈⋆▀'],
  ['d105', '─✦⊹✦─ $text ─✦⊹✦─'],
  ['d106', '─═✧✧✧═─ $text ─═✧✧✧═─'],
  ['d107', '╭⋆⌒✺⌒⋆╮ $text ╭⋆⌒✺⌒⋆╮'],
  ['d108', '═╡✦˚✿˚✦╞═ $text ╡✦˚✿˚✦╞═'],
  ['d109', '─────★───── $text ─────★─────'],
  ['d110', '★˚✩˚★ $text ★˚✩˚★'],
  ['d111', '⋆═☆═⋆ $text ⋆═☆═⋆'],
  ['d112', '✦⋆✪⋆✦ $text ✦⋆✪⋆✦'],
  ['d113', '✩═⋆⋆⋆═✩ $text ✩═⋆⋆⋆═✩'],
];

/** Every decoration template by key, in table order. */
export const decorations: ReadonlyMap<string, string> = new Map(templates);

/** What a frame puts around a text: its ornaments before it and after it. */
export type DecorationFrame = readonly [before: string, after: string];

/**
 * Every template split around its placeholder, by key, in table order: the text goes between the
 * two as it is, never pattern-expanded, and the two together are the frame's own characters.
 */
export const decorationFrames: ReadonlyMap<string, DecorationFrame> = new Map(
  templates.map(([key, template]) => {
    const at = template.indexOf(placeholder);
    return [key, [template.slice(0, at), template.slice(at + placeholder.length)]];
  }),
);

/** The ornaments `key` puts before and after a text; undefined for a key that is not in the table. */
export function decorationFrame(key: string): DecorationFrame | undefined {
  return decorationFrames.get(key);
}

/** The text inside the frame of `key`; a key that is not in the table gives the empty string. */
export function decoratedText(text: string, key: string): string {
  const frame = decorationFrames.get(key);
  return frame === undefined ? '' : frame[0] + text + frame[1];
}
