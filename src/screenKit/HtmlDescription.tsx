import type {
  DomVisitorCallbacks,
  MixedStyleDeclaration,
  MixedStyleRecord,
  RenderHTMLProps,
  RenderersProps,
} from '@native-html/render';
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { describeFailure, logger } from '@/platform/logger';
import { useAppLook } from '@/styles';

import { confineDocument } from './htmlAllowList';

type Renderer = ComponentType<RenderHTMLProps>;

let renderer: Renderer | undefined;
let loadingRenderer: Promise<Renderer> | undefined;

/**
 * The HTML renderer (with its parser and entity tables, the largest part of the item pages' code),
 * loaded when the first description is shown rather than at start-up. A failed load is tried again by
 * the next description.
 */
export function loadHtmlRenderer(): Promise<Renderer> {
  return (loadingRenderer ??= import('@native-html/render').then(
    (module) => (renderer = module.default),
    (error: unknown) => {
      loadingRenderer = undefined;
      throw error;
    },
  ));
}

/** Loads the renderer while a description is shown without it, and hands it over once it is in. */
function useRendererLoad(missing: boolean, loaded: (component: Renderer) => void): void {
  useEffect(() => {
    if (!missing) return;
    let shown = true;
    loadHtmlRenderer().then(
      (component) => shown && loaded(component),
      (error: unknown) => logger.debug(`The HTML renderer could not be loaded: ${describeFailure(error)}`),
    );
    return () => {
      shown = false;
    };
  }, [missing, loaded]);
}

/** Texts longer than this (in UTF-16 code units) show their short form until the user expands them. */
export const descriptionCutLength = 300;

/** Whether a description is long enough to be cut, and so to get its show-more link. */
export function isCutDescription(description: string): boolean {
  return description.length > descriptionCutLength;
}

/** The text a description section shows: the short form while a long description is collapsed. */
export function shownDescription(description: string, truncated: string, expanded: boolean): string {
  return !expanded && isCutDescription(description) ? truncated : description;
}

export type HtmlDescriptionProps = {
  html: string;
  /** The site's address: pictures are shown only from there. */
  siteAddress: string;
  /** What a tapped link does; links carry no action when not given. */
  onLinkPress?: (href: string) => void;
  baseStyle?: MixedStyleDeclaration;
  /** The width the text may take; the window's width less 40 when not given. */
  width?: number;
  testID?: string;
};

/**
 * An HTML text from the site, kept to an allow-list of tags and attributes: no scripts, styles,
 * embedded pages, forms or event attributes, pictures only from the site, links only to web, mail and
 * phone addresses.
 */
export function HtmlDescription({
  html,
  siteAddress,
  onLinkPress,
  baseStyle,
  width,
  testID = 'html',
}: HtmlDescriptionProps) {
  const look = useAppLook();
  const window = useWindowDimensions();
  const [RenderHtml, setRenderHtml] = useState<Renderer | undefined>(() => renderer);
  useRendererLoad(
    RenderHtml === undefined,
    useCallback((component: Renderer) => setRenderHtml(() => component), []),
  );
  // The whole parsed text is confined at once: a filter of single nodes as they are parsed lets the
  // content of a dropped element run into the text before it.
  const domVisitors = useMemo<DomVisitorCallbacks>(
    () => ({ onDocument: (document) => confineDocument(document, siteAddress) }),
    [siteAddress],
  );
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => onLinkPress?.(href),
      },
    }),
    [onLinkPress],
  );
  const style = useMemo<MixedStyleDeclaration>(
    () => ({ color: String(look.text.bodyLarge.color), ...base, ...baseStyle }),
    [baseStyle, look.text.bodyLarge.color],
  );
  const contentWidth = width ?? Math.max(0, window.width - 40);
  // Pictures keep their proportions within the text's width and the window's height, whatever size
  // the site gives them.
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      a: { color: look.colors.readablePrimary },
      img: { maxWidth: contentWidth, maxHeight: Math.max(1, window.height) },
    }),
    [look.colors.readablePrimary, contentWidth, window.height],
  );
  if (html.length === 0) return null;
  // Until the renderer is in, the section keeps its place without the text.
  if (RenderHtml === undefined) return <View testID={testID} />;
  return (
    <View testID={testID}>
      <RenderHtml
        source={{ html }}
        contentWidth={contentWidth}
        domVisitors={domVisitors}
        enableCSSInlineProcessing={false}
        baseStyle={style}
        tagsStyles={tagsStyles}
        renderersProps={renderersProps}
        defaultTextProps={{ selectable: false }}
      />
    </View>
  );
}

const base: MixedStyleDeclaration = { fontSize: 16, lineHeight: 16 * 1.15 };

export type DescriptionLinkProps = {
  expanded: boolean;
  onToggle: () => void;
  moreText: string;
  lessText: string;
  testID?: string;
};

/** The right-aligned show-more or show-less link under a long description. */
export function DescriptionToggle({ expanded, onToggle, moreText, lessText, testID }: DescriptionLinkProps) {
  const look = useAppLook();
  return (
    <Text
      testID={testID ?? 'description.toggle'}
      accessibilityRole="link"
      onPress={onToggle}
      style={[toggleStyles.link, { color: look.colors.readablePrimary }]}
    >
      {expanded ? lessText : moreText}
    </Text>
  );
}

const toggleStyles = StyleSheet.create({
  link: { alignSelf: 'flex-end', fontWeight: '700', marginTop: 6 },
});
