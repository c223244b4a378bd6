/*
 * Renders HTML strings through HtmlText inside a themed PaperProvider and checks the resulting
 * native text, styles and link behaviour. Most cases go through show, then query the screen; shown
 * flattens the drawn tree when the complete text matters, so stray script or style content would
 * fail the comparison. The depth cases also call parseHtml directly to measure the tree.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '@/shared/theme/app_theme';
import { HtmlText, MAX_HTML_DEPTH, parseHtml } from './html_text';

const show = (html: string) =>
  render(
    <PaperProvider theme={appTheme}>
      <HtmlText html={html} testID="html" />
    </PaperProvider>,
  );

/** The text a learner reads, without the markup. */
const shown = () => {
  // Walks strings, arrays and rendered nodes in order; a node without children, such as null, adds
  // nothing.
  const text = (node: unknown): string =>
    typeof node === 'string'
      ? node
      : Array.isArray(node)
        ? node.map(text).join('')
        : node && typeof node === 'object' && 'children' in node
          ? text(node.children)
          : '';
  return text(screen.getByTestId('html').children);
};

describe('HtmlText', () => {
  it('draws paragraphs, emphasis, lists and line breaks as text', () => {
    show(
      '<p>Ajusta <strong>antes</strong> y <em>después</em>.<br>Fin</p><ul><li>Uno</li><li>Dos</li></ul><ol><li>A</li></ol>',
    );
    expect(StyleSheet.flatten(screen.getByText('antes').props.style)).toEqual(
      expect.objectContaining({ fontWeight: '700' }),
    );
    expect(StyleSheet.flatten(screen.getByText('después').props.style)).toEqual(
      expect.objectContaining({ fontStyle: 'italic' }),
    );
    expect(screen.getByText(/Fin/)).toBeTruthy();
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('Uno')).toBeTruthy();
  });

  it('opens an http(s) link and leaves any other address as plain text', () => {
    // The mock must return a promise, because the link's onPress chains catch onto the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show('<p><a href="https://example.com/guia">la guía</a> y <a href="javascript:alert(1)">esto</a></p>');
    const link = screen.getByText('la guía');
    expect(link.props.accessibilityRole).toBe('link');
    (link.props as { onPress: () => void }).onPress();
    expect(open).toHaveBeenCalledWith('https://example.com/guia');
    // The parser keeps no href for this address, so the words join the surrounding paragraph,
    // which has no link role.
    expect(screen.getByText(/esto/).props.accessibilityRole).toBeUndefined();
    open.mockRestore();
  });

  it.each([
    ['a script', '<p>Hola</p><script>alert(1)</script>', 'Hola'],
    ['a style', '<style>p{color:red}</style><p>Hola</p>', 'Hola'],
    ['an outside picture', '<p>Hola<img src="https://tracker.example/x.png" onerror="alert(1)"></p>', 'Hola'],
    ['an unknown tag', '<p><marquee>Hola</marquee></p>', 'Hola'],
    ['broken markup', '<p>Hola <strong>sin cerrar', 'Hola sin cerrar'],
    ['entities', '<p>&lt;b&gt; &amp; &aacute;</p>', '<b> & á'],
  ])('shows %s as text only', (_name, html, text) => {
    show(html);
    expect(shown()).toBe(text);
  });

  it.each([
    ['a little past the limit', MAX_HTML_DEPTH + 5],
    ['absurdly deep', 50_000],
  ])('cuts off a description nested %s instead of crashing', (_name, depth) => {
    // With a limit of 24, the 25th div onwards is only counted. Its closing tags undo that count
    // before any kept div closes, so the paragraph afterwards lands at the root and is still
    // drawn.
    const html = '<div>'.repeat(depth) + 'fondo' + '</div>'.repeat(depth) + '<p>después</p>';
    expect(() => show(html)).not.toThrow();
    expect(screen.queryByText('fondo')).toBeNull();
    expect(screen.getByText('después')).toBeTruthy();
    // Follows the first child down; the deepest kept div is empty, which ends the loop at 24.
    let level = 0;
    for (let nodes = parseHtml(html); nodes[0]?.kind === 'element'; nodes = nodes[0].children) level++;
    expect(level).toBe(MAX_HTML_DEPTH);
  });
});
