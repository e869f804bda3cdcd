/*
 * Builds the language slide from a callback and its titles. The button labels are fixed and not
 * translated, so each language appears in its own script whatever the app's language is; the
 * message is translated when the slide is built.
 */
import { View } from 'react-native';

import { Slide, SlideButton } from '../../components/intro_slider/slide';
import { CFonts } from '../../defines/fonts';
import { tr } from '../../i18n/tr';
import { Gap, OutlineLabel, SlideText, SlideTitle } from './parts';

export type LanguageCallback = (lang: 'en' | 'ar') => Promise<void>;

/** The language choice: English or Arabic. */
export class LanguageSlide {
  /** `titles[0]` is the slide's title. */
  build(onLanguage: LanguageCallback, titles: string[]): Slide {
    // A missing title gives an empty heading instead of an error.
    return new Slide({
      testID: 'language-slide',
      child: (
        <View>
          <SlideTitle>{titles[0] ?? ''}</SlideTitle>
          <Gap size={10} />
          <SlideText>{tr('change_language_msg')}</SlideText>
          <Gap size={50} />
        </View>
      ),
      buttons: [
        new SlideButton({
          child: <OutlineLabel text="English" />,
          label: 'English',
          // Returns the callback's promise, so the button receives it.
          onPressed: () => onLanguage('en'),
          testID: 'language-english',
        }),
        new SlideButton({
          child: <OutlineLabel text="عربي" family={CFonts.tajawal} />,
          label: 'عربي',
          onPressed: () => onLanguage('ar'),
          testID: 'language-arabic',
        }),
      ],
    });
  }
}
