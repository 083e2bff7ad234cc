// Cyrillic to Latin, one character at a time, for recipient names that the
// Visa alias directory returns in Cyrillic. The table is fixed: its values are
// what the bank's other channels print, so they stay as they are (Ш is "Shh").

// biome-ignore format: the table reads best in rows
const SINGLE: Record<string, string> = {
  А: 'A', а: 'a', Б: 'B', б: 'b', В: 'V', в: 'v', Г: 'G', г: 'g', Д: 'D', д: 'd',
  Е: 'E', е: 'e', З: 'Z', з: 'z', И: 'I', и: 'i', Й: 'J', й: 'j', К: 'K', к: 'k',
  Л: 'L', л: 'l', М: 'M', м: 'm', Н: 'N', н: 'n', О: 'O', о: 'o', П: 'P', п: 'p',
  Р: 'R', р: 'r', С: 'S', с: 's', Т: 'T', т: 't', У: 'U', у: 'u', Ф: 'F', ф: 'f',
  Х: 'H', х: 'h', Ц: 'C', ц: 'c', Ы: 'Y', ы: 'y',
  // Quotes and apostrophes of the input are dropped; the ones made from ъ and ь stay.
  "'": '', '"': '',
};

// biome-ignore format: the table reads best in rows
const MULTI: Record<string, string> = {
  Ё: 'Yo', ё: 'yo', Ж: 'Zh', ж: 'zh', Ш: 'Shh', ш: 'shh', Щ: 'Shhch', щ: 'shhch',
  Ч: 'Ch', ч: 'ch', Э: "Eh'", э: "eh'", Ю: 'Yu', ю: 'yu', Я: 'Ya', я: 'ya',
  ъ: '"', ь: "'",
};

const HAS_CYRILLIC = /[а-я]+/i;

export class TranslateCyrillic {
  private readonly table: Readonly<Record<string, string>>;

  constructor() {
    this.table = { ...SINGLE, ...MULTI };
  }

  /** The text in Latin letters; a text without a letter of а–я comes back unchanged. */
  toTranslate(source: string): string {
    if (source === '' || !HAS_CYRILLIC.test(source)) return source;
    let out = '';
    for (let i = 0; i < source.length; i++) {
      const ch = source[i];
      const latin = Object.hasOwn(this.table, ch) ? this.table[ch] : undefined;
      out += latin ?? ch;
    }
    return out;
  }
}
