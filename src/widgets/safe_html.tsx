// The one view of post HTML. It renders only sanitised markup, and a tap on a link or an image
// opens its address only when it is http, https, mailto or tel.
import {
  buildTREFromConfig,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useInternalRenderer,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import { Pressable, useWindowDimensions } from 'react-native';

import { colours } from '@/core/colours';
import { debugLog } from '@/core/debug_log';
import { openAddress } from '@/platform/url_launcher';
import { isOpenableUrl } from '@/utils/address_util';
import { sanitizePostHtml, type CleanHtml } from '@/utils/html_util';

/** Opens `url` in the system's handler when it is a safe address; otherwise does nothing. */
export function openPostUrl(url: string | null | undefined): void {
  if (!isOpenableUrl(url)) {
    if (url) debugLog(`Not opening ${url}`);
    return;
  }
  openAddress(url.trim());
}

// Images must go through the internal renderer to keep sizing and loading states.
const ImageRenderer: CustomBlockRenderer = (props) => {
  const { Renderer, rendererProps } = useInternalRenderer('img', props);
  const src = props.tnode.attributes.src;
  return (
    <Pressable accessibilityRole="imagebutton" disabled={!src} onPress={() => openPostUrl(src)}>
      <Renderer {...rendererProps} />
    </Pressable>
  );
};

const renderers = { img: ImageRenderer };

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openPostUrl(href) },
  img: { enableExperimentalPercentWidth: true },
};

const defaultBaseStyle: MixedStyleDeclaration = {
  fontSize: 14,
  color: colours.grey900,
  lineHeight: 20,
};
const tagsStyles: MixedStyleRecord = {
  p: { marginTop: 0, marginBottom: 8 },
  a: { color: colours.link, textDecorationLine: 'underline' },
};

const InProvider = createContext(false);

/**
 * One render engine for many views (a list of posts): wrap the list once. A `SafeHtml` outside
 * such a provider brings its own.
 */
export function SafeHtmlProvider({
  children,
  baseStyle = defaultBaseStyle,
}: {
  children: ReactNode;
  baseStyle?: MixedStyleDeclaration;
}) {
  return (
    <TRenderEngineProvider baseStyle={baseStyle} tagsStyles={tagsStyles}>
      <RenderHTMLConfigProvider renderers={renderers} renderersProps={renderersProps}>
        <InProvider.Provider value={true}>{children}</InProvider.Provider>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

interface HtmlLayout {
  /** Width available to the content; defaults to the window's width minus `horizontalInset`. */
  contentWidth?: number;
  horizontalInset?: number;
  /** Text style of the root, used when the view brings its own provider. */
  baseStyle?: MixedStyleDeclaration;
}

/**
 * `html`: post HTML as it came from the back end, sanitised here. `clean`: markup sanitised already
 * (a feed card's excerpt, made once per post), shown as it is.
 */
export type SafeHtmlProps = HtmlLayout &
  ({ html: string; clean?: undefined } | { clean: CleanHtml; html?: undefined });

function SafeHtmlSource({ html, clean, contentWidth, horizontalInset = 32 }: SafeHtmlProps) {
  const window = useWindowDimensions();
  const shown = useMemo(() => clean ?? sanitizePostHtml(html ?? ''), [clean, html]);
  const source = useMemo(() => ({ html: shown }), [shown]);
  return (
    <RenderHTMLSource
      source={source}
      contentWidth={contentWidth ?? Math.max(0, window.width - horizontalInset)}
    />
  );
}

export const SafeHtml = memo(function SafeHtml(props: SafeHtmlProps) {
  const inProvider = useContext(InProvider);
  if (inProvider) return <SafeHtmlSource {...props} />;
  return (
    <SafeHtmlProvider baseStyle={props.baseStyle}>
      <SafeHtmlSource {...props} />
    </SafeHtmlProvider>
  );
});

/**
 * Builds a render engine and reads a small sample with it, so that the libraries a first post view
 * evaluates are ready before it renders (called while a screen that leads to posts waits).
 */
export function prepareSafeHtml(): void {
  const engine = buildTREFromConfig({ baseStyle: defaultBaseStyle, tagsStyles });
  engine.buildTTree(
    sanitizePostHtml('<p><b>a</b> <a href="https://a.id">b</a></p><ul><li>c</li></ul>'),
  );
}
