// The symbol catalogue behind the picker: 24 categories in tab order, each with the glyph
// that labels its tab (always one of its own symbols) and its symbols in grid order.
// Duplicates inside a category are part of the data and stay in place; every entry is
// one character except "\u26AB." in the circles. Characters that Unicode normalisation
// would swap for a look-alike (U+2329/U+232A, U+037E, U+0387) are written as escapes so
// that no editor or tool can change them.
// Changes here go with symbolsData.test.ts (the per-category counts); the picker sheet
// (SymbolSelectionSheet.tsx) shows the table as it stands.

/** One picker tab: its label glyph and its symbols, in display order. */
export type SymbolCategory = {
  readonly tabSymbol: string;
  readonly symbols: readonly string[];
};

/** One category from rows of space-separated entries (the spaces are not data). */
function category(tabSymbol: string, ...rows: readonly string[]): SymbolCategory {
  return Object.freeze({ tabSymbol, symbols: Object.freeze(rows.join(' ').split(' ')) });
}

export const symbolsList: readonly SymbolCategory[] = Object.freeze([
  // 1: arrows (115)
  category(
    '➥',
    '→ ➔ ➜ ➝ ➞ ☞ ☛ ➡ ➟ ➠ ➢ ➣ ➥ ➦ ↛ ↝ ➤ ↠ ↣ ↦ ↬ ➨ ➽ ➪ ➫ ➬ ➭ ➮ ➯ ➱ ← ⬅ ↚ ☚ ↜ ↞ ↢ ↤ ↫ ↼ ↽ ⇐',
    '⇍ ⇚ ⇇ ⇜ ⇠ ⇤ ⇦ ⇷ ⇺ ↲ ↰ ↵ ↑ ▲ ⬆ ↟ ↥ ↾ ↿ ⇑ ⇞ ⇡ ⇪ ⇧ ⇫ ⇬ ⇭ ⇮ ⇯ ⇈ ⟰ ⤊ ⤉ ↓ ▼ ⬇ ☟ ↡ ↧ ⇂ ⇃ ⇓',
    '⇟ ⇣ ⇩ ⇊ ⟱ ⤋ ⤈ ⤓ ⥕ ⥙ ⥝ ⥡ ⥥ ⍗ ↴ ↺ ↻ ⟲ ⟳ ⥀ ⥁ ↶ ↷ ⤻ ⤸ ⤾ ⤿ ⤺ ⤼ ⤹ ⤽',
  ),
  // 2: brackets and parentheses (89)
  category(
    '⟫',
    '❮ ⟪ 〛 ︗ ( ) { } [ ] ⎛ ⎜ ⎝ ⎞ ⎟ ⎠ ⎡ ⎢ ⎣ ⎤ ⎥ ⎦ ⎧ ⎨ ⎩ ⎫ ⎬ ⎭ ⎪ ⎰ ⎱ \u2329 \u232A ❪ ❫ ❬',
    '❭ ❰ ❱ ❲ ❳ ❴ ❵ ⟦ ⟧ ⟨ ⟩ ⟮ ⟯ ⦃ ⦄ ⦅ ⦆ ⦗ ⦘ ⧼ ⧽ ⸨ ⸩ ❮ ❯ ⟪ ⟫ ⦇ ⦈ ⦉ ⦊ ⌈ ⌉ ⌊ ⌋ 「 」 『 』 〈',
    '〉 《 》 〔 〕 〖 〗 〚 〛 ﴾ ﴿ ⁅ ⁆',
  ),
  // 3: check marks (6)
  category('☑', '✓ ✅ ✔ ☑ ⍻ √'),
  // 4: arithmetic and operator signs (37)
  category('∑', '+ − ± ∓ ÷ ∗ ∙ × ∑ ⨊ ⅀ ∏ ∐ ∔ ∸ ≂ ⊕ ⊖ ⊗ ⊘ ⊙ ⊚ ⊛ ⊝ ⊞ ⊟ ⊠ ⊡ ⋄ ⋇ ⋆ ⋋ ⋌ ~ ⩱ ⩲ Δ'),
  // 5: quotation marks (21)
  category('„', '« ‹ » › „ “ ” 〞 〟 ＂ ‚ ‘ ‛ ❛ ❜ ❟ ’ ❝ ❞ ❮ ❯'),
  // 6: stars (29)
  category('★', '★ ☆ ✪ ✵ ✯ 🌠 ٭ ✭ ✰ 🌟 ⚝ ✺ ✹ ✸ ✶ ✷ ✵ ✴ ✳ ✲ ✱ ✧ ✦ ⍟ ⊛ ⁕ ﹡ ≛ *'),
  // 7: moon phases (11)
  category('☽', '🌑 🌒 🌓 🌔 🌕 🌖 🌗 🌘 ☽ ☾ 🌙'),
  // 8: logic and relation signs (50)
  category(
    '⊵',
    '∀ ∞ ∃ ∄ | ∤ ‱ ∇ ∘ ∻ ∽ ∾ ∿ ≀ ≁ ⊏ ≬ ⊐ ⊑ ⊒ ⋢ ⋣ ⊓ ⊔ ⊶ ⊷ ⊸ ⊹ ⊺ ⋈ ⋉ ⋊ ⋮ ⋯ ⋰ ⋱ ⌈ ⌉ ⌊ ⌋',
    '\u2329 \u232A ⊲ ⊳ ⊴ ⊵ ⋪ ⋫ ⋬ ⋭',
  ),
  // 9: superscript, subscript and small-capital letters, sub- and superscript digits (167)
  category(
    'ₐ',
    'ᵃ ₐ ᴬ ᵇ ᴮ ᶜ ᵈ ᴰ ᵉ ₑ ᴱ ᶠ ᶢ ᵸ ᴴ ᶨ ᴶ ᶤ ᵢ ᴵ ᵏ ᴷ ᶪ ᴸ ᵐ ᴹ ⁿ ᴺ ᵒ ₒ ᴼ ᵖ ᴾ ᵣ ᴿ ᵗ ᵀ ᵘ ᵤ ᵁ ᵛ ᵥ',
    'ᵂ ᵡ ₓ ᵧ ᶻ ᴀ ᴃ ᴄ ᴅ ᴇ ᴊ ᴉ ᴋ ᴌ ᴍ ᴎ ᴏ ᴘ ᴙ ᴚ ᴛ ᴜ ᴠ ᴡ ᴪ ᴢ ᴣ ᴤ ᴥ ᴦ ᴧ ᴨ ᴩ ᵃ ᵄ ᵅ ᵆ ᵇ ᵈ ᵉ ᵊ ᵋ',
    'ᵌ ᵍ ᵎ ᵏ ᵐ ⁿ ᵑ ᵒ ᵓ ᵔ ᵕ ᵖ ᵗ ᵘ ᵙ ᵚ ᵛ ᵜ ᵝ ᵞ ᵟ ᵠ ᵡ ᵸ ᶛ ᶜ ᶝ ᶞ ᶟ ᶠ ᶡ ᶢ ᶣ ᶤ ᶥ ᶦ ᶧ ᶨ ᶩ ᶪ ᶫ ᶬ',
    'ᶭ ᶮ ᶯ ᶰ ᶱ ᶲ ᶳ ᶴ ᶵ ᶶ ᶷ ᶸ ᶹ ᶺ ᶻ ᶼ ᶽ ᶾ ᶿ ₐ ₑ ₒ ₓ ₔ ᵢ ᵣ ᵤ ᵧ ₀ ₁ ₂ ₃ ⁴ ⁵ ⁶ ⁷ ⁸ ⁹ ⁺ ⁻ ⁼',
  ),
  // 10: comparison and equivalence signs (44)
  category('≤', '≤ ≥ ≦ ≧ ≨ ≩ ⊰ ⊱ ⋛ ⋚ ≂ ≃ ≄ ≅ ≆ ≇ ≈ ≉ ≊ ≋ ≌ ≍ ≎ ≏ ≐ ≑ ≒ ≓ ≔ ≕ ≖ ≗ ≘ ≙ ≚ ≛ ≜ ≝ ≞ ≟ ≠ ≡', '≢ ≣'),
  // 11: bullets (31)
  category('○', '· ○ ◌ ◍ ● ◘ ∙ ◦ ☉ ■ □ ☐ ▶ ▷ ▸ ▹ ► ▻ ⇒ ⇾ → ➾ ➲ ➢ ➣ ➤ ◙ ‣ ▪ ▫ ▣'),
  // 12: legal, office and writing marks (17)
  category('©', '© ™ ® ℠ ℡ ℀ ℁ ℅ ✒ ✏ ☞ ☛ ✉ ✆ ⌨ § ¶'),
  // 13: integral signs (26)
  category('∫', '∫ ∬ ∭ ∮ ∯ ∰ ∱ ∲ ∳ ⨌ ⨍ ⨎ ⨏ ⨐ ⨑ ⨒ ⨓ ⨔ ⨕ ⨖ ⨗ ⨘ ⨙ ⨚ ⨛ ⨜'),
  // 14: currency signs (46)
  category(
    '＄',
    '₳ ₫ ￠ ₡ ¢ ₢ ₵ € ￡ £ ₤ ₣ ƒ ₲ ₭ Ł ₥ ₦ ₽ ₱ ＄ ₮ ℳ ₶ ₩ ￦ ¥ ￥ ₴ ₸ ₰ ៛ ₯ ₠ ₧ ﷼ 円 元',
    '圓 ㍐ 원 ৳ ₹ ₨ ৲ ௹',
  ),
  // 15: flowers (22)
  category('❁', '🌻 🌹 🌻 🌼 🌸 💐 💮 🥀 ☘ ⚜ ⚘ ꕤ ꕥ ✽ ✾ ✿ ❀ ❁ ❃ ❊ ❋ ✣'),
  // 16: set signs (36)
  category('∅', '∅ ∁ ∈ ∉ ∋ ∌ ∖ ∩ ∪ ⊂ ⊃ ⊄ ⊅ ⊆ ⊇ ⊈ ⊉ ⊍ ⊎ ⋐ ⋑ ⋒ ⋓ ⋔ ⋲ ⋳ ⋴ ⋵ ⋶ ⋷ ⋹ ⋺ ⋻ ⋼ ⋽ ⋾'),
  // 17: punctuation of many scripts: stops, commas, question and exclamation marks, dashes (90)
  category(
    '᭟',
    '. । ։ 。 ۔ ⳹ ܁ ። ᙮ ᠃ ⳾ ꓿ ꘎ ꛳ ࠽ ᭟ , ، 、 ՝ ߸ ፣ ᠈ ꓾ ꘍ ꛵ ᭞ ⁇ ⁉ ⁈ ‽ ❗ ‼ ⸘ ? \u037E ¿ ؟',
    '՞ ܆ ፧ ⳺ ⳻ ꘏ ꛷ 𑅃 ꫱ ! ¡ ߹ ᥄ · 𐎟 𐏐 𒑰 ፡ 𐤟 ࠰ — – ‒ ‐ ⁃ ﹣ － ֊ ᠆ ; \u0387 ؛ ፤ ꛴ ᭝ … ︙ ຯ',
    '« ‹ » › „ ‚ “ ” ‟ ‘ ‛ ” ’ ’',
  ),
  // 18: blocks and squares (68)
  category(
    '❑',
    '█ ▋ ▊ ▉ ▇ ▆ ▅ ▄ ▃ ▂ ▁ ▀ ❒ ❑ ❐ ❏ ▌ ▐ ▍ ▎ ▏ ▕ ░ ▒ ▓ ▔ ▬ ▀ ▢ ▣ ▤ ▥ ▦ ▧ ▨ ▩ ▪ ▫ ▭ ▮ ▯ ☰',
    '☲ ☱ ☴ ☵ ☶ ☳ ☷ ▰ ▱ ◧ ◨ ◩ ◪ ◫ ∎ ■ ■ □ ⊞ ⊟ ⊠ ⊡ ❘ ❙ ❚ 〓',
  ),
  // 19: circles (39)
  category('◍', '○ ◌ ◍ ● ◐ ◑ ◒ ◓ ◔ ◕ ◖ ◗ ⊗ ⊙ ☢ ◙ ◚ ◛ ◜ ◝ ◞ ◟ ◠ ◡ ◯ 〇 ⚫. ⬤ ◦ ∘ ⊕ ⊖ ⊘ ⊚ ⊛ ⊜ ⊝ ❍ ⦿'),
  // 20: infinity signs (5)
  category('∞', '∞ ⧞ ⧜ ⧜ ⧝'),
  // 21: weather (13)
  category('☂', '° ℃ ℉ ☀ ☁ 🌠 ☂ ☼ ❄ ❅ ❆ ☈ ☇'),
  // 22: triangles (35)
  category('▶', '◄ ▲ ▼ ► ◀ ◣ ◥ ◤ ◢ ▶ ◂ ▴ ▾ ▸ ◁ △ ▽ ▷ ∆ ∇ ⊳ ⊲ ⊴ ⊵ ◅ ▻ ▵ ▿ ◃ ▹ ◭ ◮ ⊿ ◬ ≜'),
  // 23: accented Latin letters (78)
  category(
    'ą',
    'ą č Ĥ ħ ĩ Ň Ř Ť Ŵ Ž á â æ à å ã ä ç é ê è ð ë í î ï ñ ó ô ø õ ö ß þ ú û ù ü ý ÿ û û',
    'û û û ã â ä á à å æ ç č ð ħ è é ê ë í î ï ñ ó ô ö ø õ ü ý þ Ĥ Ň Ř Ť Ŵ Ž',
  ),
  // 24: outline shapes (14)
  category('⌒', '⌒ ◠ ◡ ⊿ △ ▷ ▽ ◁ □ ▭ ▱ ○ ◊ ⋄'),
]);
