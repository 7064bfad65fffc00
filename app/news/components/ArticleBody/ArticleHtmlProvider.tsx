// Article text comes from outside the app, so its HTML is drawn as text and pictures only:
// scripts, styles, frames, media and forms are dropped with their content, inline styling is
// limited to the look of the text, and links open only when they are web addresses. Every paragraph of a body
// shares one render engine; headings have one of their own (their tag styles differ).
import {
  HTMLContentModel,
  HTMLElementModel,
  RenderHTMLConfigProvider,
  TRenderEngineProvider,
  type MixedStyleRecord,
  type RenderersProps,
  type TRenderEngineConfig,
} from '@native-html/render';
import { createContext, useContext, type ReactNode } from 'react';

import { openUrl } from '@/core/web/InAppBrowser';
import { isWebAddress } from '@/core/web/webAddress';
import { isFontScalingAllowed } from '@/kit/fontScaling';
import { calculateResponsiveFontSize } from '@/kit/theme/fontSizes';

/**
 * Embedded and interactive content, left out with everything inside it. Scripts and styles
 * are not listed: the engine already drops them with their text, which ignoring them by tag
 * would let through.
 */
const IGNORED_TAGS = [
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
  'map',
  'area',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'output',
  'meter',
  'progress',
  'dialog',
  'template',
  'noscript',
];

/** Inline styles kept: the look of the text, never its place or size on the page. */
const TEXT_STYLES: NonNullable<TRenderEngineConfig['allowedStyles']> = [
  'color',
  'backgroundColor',
  'fontStyle',
  'fontWeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationStyle',
  'textDecorationColor',
  'textTransform',
];

const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]+)$/i;

// Older articles still use <font color> and <center>; both hold text.
const customHTMLElementModels = {
  font: HTMLElementModel.fromCustomModel({
    tagName: 'font',
    contentModel: HTMLContentModel.textual,
    getMixedUAStyles: ({ attributes }) =>
      COLOUR.test(attributes.color ?? '') ? { color: attributes.color } : undefined,
  }),
  center: HTMLElementModel.fromCustomModel({
    tagName: 'center',
    contentModel: HTMLContentModel.textual,
    mixedUAStyles: { textAlign: 'center' },
  }),
};

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void (isWebAddress(href) && openUrl(href)) },
};

export interface HtmlEngineConfigs {
  heading: TRenderEngineConfig;
  paragraph: TRenderEngineConfig;
}

const engineConfig = (tagsStyles: MixedStyleRecord): TRenderEngineConfig => ({
  customHTMLElementModels,
  ignoredDomTags: IGNORED_TAGS,
  allowedStyles: TEXT_STYLES,
  tagsStyles,
});

// Built once per start, like the kit's own sizes, so the engines are never rebuilt.
let configs: HtmlEngineConfigs | null = null;
export function htmlEngineConfigs(): HtmlEngineConfigs {
  if (configs) return configs;
  const paragraphText = { fontSize: calculateResponsiveFontSize(14), letterSpacing: 0 };
  configs = {
    heading: engineConfig({
      em: { color: 'grey' },
      strong: { fontSize: calculateResponsiveFontSize(16), letterSpacing: 0 },
      a: { fontSize: calculateResponsiveFontSize(18), textDecorationLine: 'none' },
    }),
    paragraph: engineConfig({
      em: { color: 'grey' },
      font: paragraphText,
      p: paragraphText,
      a: paragraphText,
    }),
  };
  return configs;
}

const FIXED_TEXT_SIZE = { allowFontScaling: false };

/** How wide the body's text may be drawn: the measured column less its side margins. */
const ContentWidthContext = createContext(0);
export const useArticleContentWidth = () => useContext(ContentWidthContext);

function HtmlEngine({ config, children }: { config: TRenderEngineConfig; children: ReactNode }) {
  return (
    <TRenderEngineProvider {...config}>
      <RenderHTMLConfigProvider
        renderersProps={renderersProps}
        defaultTextProps={isFontScalingAllowed() ? undefined : FIXED_TEXT_SIZE}
      >
        {children}
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** Around a body: the paragraphs' engine and the width its text is drawn in. */
export function ArticleHtmlProvider({
  contentWidth,
  children,
}: {
  contentWidth: number;
  children: ReactNode;
}) {
  return (
    <ContentWidthContext.Provider value={contentWidth}>
      <HtmlEngine config={htmlEngineConfigs().paragraph}>{children}</HtmlEngine>
    </ContentWidthContext.Provider>
  );
}

/** Around a heading: an engine with the headings' tag styles. */
export function HeadingHtmlEngine({ children }: { children: ReactNode }) {
  return <HtmlEngine config={htmlEngineConfigs().heading}>{children}</HtmlEngine>;
}
