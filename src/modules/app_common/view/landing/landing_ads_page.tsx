/*
 * Shows one advertising slide, picked by the start-up landing type, above whatever page lies
 * beneath it on the router's stack. The page turns the type into one of three slides and gives it
 * a callback that pops the route. Each slide supplies its translated texts and picture to a shared
 * layout, whose lines of text shrink to fit. The callback is passed down unchanged to the button,
 * so slides know nothing of routing.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useState } from 'react';
import microloansPicture from '@/assets/landing-ads/microloans.svg';
import nfcPicture from '@/assets/landing-ads/nfc.svg';
import travionexPicture from '@/assets/landing-ads/travionex.svg';
import { useS } from '@/generated/l10n';
import { Application, ApplicationStartupLandingType } from '@/modules/app/global/application';
import { AppRouter } from '@/modules/app/routing/app_router';
import { registerPage } from '@/modules/app/routing/page_registry';
import { LandingAdsPageRoute } from '@/modules/app/routing/routes/core';
import { ServiceLocator } from '@/modules/app/service_locator';
import { AutoSizeText } from '../../widgets/auto_size_text';
import { CustomButton } from '../../widgets/page_kit/custom_button';
import './landing_ads_page.css';
import { AppColors } from '@/styles/colors';

const DARK_BLUE = AppColors.blue680;
const BUTTON_BLUE = AppColors.accent;
/** The co-branded card's name, the same in every language. */
const TRAVIONEX_PRODUCT = 'MasterCard Gold Travionex';

interface SlideProps {
  onContinue: () => void;
}

/**
 * `size` is the largest font size, not a fixed one. Left out, the colour is black, the alignment
 * left and the limit three lines. A line with size 25 and `lines` 1 therefore starts from 25 and
 * may shrink to 12 to stay on one line.
 */
interface LineStyle {
  size: number;
  color?: string;
  bold?: boolean;
  upper?: boolean;
  centred?: boolean;
  lines?: number;
}

/** One line of a slide; it shrinks to fit its width and line limit, down to 12. */
function Line({
  text,
  size,
  color = AppColors.black,
  bold,
  upper,
  centred,
  lines = 3,
}: { text: string } & LineStyle) {
  // `pre-line` keeps line breaks that a translation contains while collapsing other runs of
  // spaces.
  const style: CSSProperties = {
    color,
    fontWeight: bold ? 700 : 400,
    textAlign: centred ? 'center' : 'left',
    textTransform: upper ? 'uppercase' : undefined,
    whiteSpace: 'pre-line',
  };
  return (
    <AutoSizeText
      className="landing-line"
      text={text}
      maxFontSize={size}
      minFontSize={12}
      maxLines={lines}
      style={style}
    />
  );
}

/**
 * The layout shared by the slides: picture, heading, body and button. Heading and body are nodes,
 * so a slide can pass one line, several lines or a list.
 */
function Slide({
  picture,
  heading,
  body,
  button,
  onContinue,
}: {
  picture: string;
  /**
   * May be a single element, a fragment or an array; elements of an array need their own keys.
   */
  heading: ReactNode;
  body: ReactNode;
  button: string;
  onContinue: () => void;
}) {
  return (
    <div className="landing-slide">
      <img className="landing-slide__picture" src={picture} alt="" />
      <div className="landing-slide__column">
        <div className="landing-slide__heading">{heading}</div>
        <div className="landing-slide__body">{body}</div>
        <CustomButton label={button} color={BUTTON_BLUE} textColor={AppColors.white} onPressed={onContinue} />
      </div>
    </div>
  );
}

/**
 * The heading's second line stands out through colour, weight and capitals; the capitals come from
 * CSS, so the translation itself keeps its own letter case.
 */
export function SlideMicroloans({ onContinue }: SlideProps) {
  const s = useS();
  return (
    <Slide
      picture={microloansPicture}
      onContinue={onContinue}
      button={s.landing_ads_slide_microloans_button}
      heading={
        <>
          <Line text={s.landing_ads_slide_microloans_text1} size={25} centred />
          <Line text={s.landing_ads_slide_microloans_text2} size={25} color={DARK_BLUE} bold upper centred />
        </>
      }
      body={<Line text={s.landing_ads_slide_microloans_text3} size={20} lines={3} />}
    />
  );
}

/**
 * Sets tighter line limits than the default: two for the heading and the first body line, and one
 * for the emphasised line, which has to shrink instead of wrapping.
 */
export function SlideNfc({ onContinue }: SlideProps) {
  const s = useS();
  return (
    <Slide
      picture={nfcPicture}
      onContinue={onContinue}
      button={s.landing_ads_slide_nfc_button}
      heading={<Line text={s.landing_ads_slide_nfc_text1} size={25} centred lines={2} />}
      body={
        <>
          <Line text={s.landing_ads_slide_nfc_text2} size={25} upper lines={2} />
          <Line text={s.landing_ads_slide_nfc_text3} size={25} color={DARK_BLUE} bold upper lines={1} />
          <Line text={s.landing_ads_slide_nfc_text4} size={20} lines={3} />
        </>
      }
    />
  );
}

/**
 * The only slide whose heading order depends on the language, so its two lines are built first and
 * then arranged.
 */
export function SlideTravionex({ onContinue }: SlideProps) {
  const s = useS();
  // Read from the application state at render: "uz" and "oz" put the product name before the text,
  // while any other value, null included, puts it after.
  const productFirst = Application.language === 'uz' || Application.language === 'oz';
  const text1 = <Line key="text" text={s.landing_ads_slide_travionex_text1} size={25} centred />;
  // Gets up to three lines when it leads the heading, but only one when it follows the text, where
  // a long name shrinks instead of wrapping. The key is needed because the heading is passed as an
  // array.
  const product = (
    <Line
      key="product"
      text={TRAVIONEX_PRODUCT}
      size={25}
      color={DARK_BLUE}
      bold
      centred
      lines={productFirst ? 3 : 1}
    />
  );
  // With "uz" the heading array is product then text; with "ru" it is text then product. The body
  // is the same for both.
  return (
    <Slide
      picture={travionexPicture}
      onContinue={onContinue}
      button={s.landing_ads_slide_travionex_button}
      heading={productFirst ? [product, text1] : [text1, product]}
      body={
        <>
          <Line text={s.landing_ads_slide_travionex_text2} size={20} lines={3} />
          <ul className="landing-slide__facts">
            <li>
              <Line text={s.landing_ads_slide_travionex_text3} size={18} />
            </li>
            <li>
              <Line text={s.landing_ads_slide_travionex_text4} size={18} />
            </li>
            <li>
              <Line text={s.landing_ads_slide_travionex_text5} size={18} />
            </li>
          </ul>
        </>
      }
    />
  );
}

/**
 * The one advertising slide a start-up link asked for. Its button only closes
 * the landing; the start then goes on as it would have without it.
 */
export function LandingAdsPage() {
  // Chosen once: the splash page resets the type as soon as the landing closes.
  const [type] = useState(() => Application.startupLandingType);
  // Pops the top route with no result, so whoever awaits the push learns only that the landing has
  // closed. The router is looked up at the tap, not at render.
  const onContinue = () => {
    ServiceLocator.get(AppRouter).pop();
  };
  // The last branch is a catch-all: a type of `none`, or any other without its own branch, shows
  // the Travionex slide instead of an empty page.
  let slide: ReactNode;
  if (type === ApplicationStartupLandingType.microloans) slide = <SlideMicroloans onContinue={onContinue} />;
  else if (type === ApplicationStartupLandingType.visaUzs) slide = <SlideNfc onContinue={onContinue} />;
  else slide = <SlideTravionex onContinue={onContinue} />;
  return <div className="landing-page">{slide}</div>;
}

registerPage(LandingAdsPageRoute, () => <LandingAdsPage />);
