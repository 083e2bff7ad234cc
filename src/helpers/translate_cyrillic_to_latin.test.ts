/*
 * Pins the transliteration character by character: multi-letter results, dropped quotes, letters
 * the table lacks, and texts returned untouched. Capital Ъ and Ь have no entry, so ОБЪЕКТ keeps
 * its Ъ while Объём turns ъ into a quote mark.
 */
import { describe, expect, it } from 'vitest';
import { TranslateCyrillic } from './translate_cyrillic_to_latin';

describe('TranslateCyrillic.toTranslate', () => {
  const t = new TranslateCyrillic();

  it.each([
    ['Шахзода', 'Shhahzoda'],
    ['Щука', 'Shhchuka'],
    ['Эркин', "Eh'rkin"],
    ['Любовь', "Lyubov'"],
    ['Объём', 'Ob"yom'],
    ["Д'Артаньян", "DArtan'yan"],
    ['ШУРА', 'ShhURA'],
    ['Хасан Цой', 'Hasan Coj'],
    ['Ёжик', 'Yozhik'],
    ['Чайка Юрий Яна', 'Chajka Yurij Yana'],
    ['Ўткир Ali', 'Ўtkir Ali'],
    ['Ғулом', 'Ғulom'],
    ['ОБЪЕКТ', 'OBЪEKT'],
    ['БЫЛЬ', 'BYLЬ'],
    ['Иван "Ваня"', 'Ivan Vanya'],
  ])('%s → %s', (cyrillic, latin) => {
    expect(t.toTranslate(cyrillic)).toBe(latin);
  });

  // Quotes survive here because the early return comes before the table lookup; ё, ў, қ, ғ and ҳ
  // lie outside the range а–я.
  it.each([["O'tkir"], ['ўқғҳ'], ['ёЁ'], [''], ['"quoted"']])(
    'a text without а–я comes back unchanged: %s',
    (text) => {
      expect(t.toTranslate(text)).toBe(text);
    },
  );

  it('covers the whole single-letter table in both cases', () => {
    expect(t.toTranslate('АБВГДЕЗИЙКЛМНОПРСТУФХЦЫ')).toBe('ABVGDEZIJKLMNOPRSTUFHCY');
    expect(t.toTranslate('абвгдезийклмнопрстуфхцы')).toBe('abvgdezijklmnoprstufhcy');
  });
});
