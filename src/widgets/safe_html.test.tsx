/*
 * Renders post HTML through the real sanitiser and render engine and checks both what appears and
 * what a tap opens. A fake launcher in the registry records the opened addresses, so a refused
 * link shows up as an empty list. The cases go from active markup, through refused and accepted
 * links, to very deep nesting and images.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { colours } from '@/core/colours';

import { registry } from '@/core/registry';
import { UrlLauncherToken } from '@/platform/url_launcher';
import { FakeUrlLauncher } from '@/platform/url_launcher_fake';
import { SafeHtml, SafeHtmlProvider } from './safe_html';

let launcher: FakeUrlLauncher;

// The preset's Image.getSize stand-in predates the callback form the HTML view uses.
type SizeCallback = (w: number, h: number) => void;
// Answers at once with 100 by 50, so an image gets its natural size without a network request.
jest
  .spyOn(Image, 'getSize')
  .mockImplementation(((_uri: string, ok: SizeCallback) => ok(100, 50)) as never);

// A fresh launcher for each test keeps addresses opened by one case out of the next one's list.
beforeEach(() => {
  registry.reset();
  launcher = new FakeUrlLauncher();
  registry.put(UrlLauncherToken, launcher);
});

afterAll(() => registry.reset());

/**
 * Serialises the whole rendered tree, so a search covers props and attributes as well as visible
 * text.
 */
function allText(): string {
  return JSON.stringify(screen.toJSON());
}

describe('SafeHtml', () => {
  it.each([
    ['a script', '<p>Rapat</p><script>globalThis.pwned = 1</script>'],
    ['an inline handler', '<p onclick="globalThis.pwned = 1">Rapat</p>'],
    ['an iframe', '<p>Rapat</p><iframe src="javascript:globalThis.pwned=1">inner</iframe>'],
    ['a style block', '<style>p{color:red}</style><p>Rapat</p>'],
  ])('renders %s as text only', (_name, html) => {
    render(<SafeHtml html={html} />);
    expect(screen.getByText('Rapat')).toBeTruthy();
    const tree = allText();
    expect(tree).not.toContain('pwned');
    expect(tree).not.toContain('inner');
    expect(tree).not.toContain('color:red');
    // The samples would set this global if their code ran, so undefined shows that nothing was
    // executed, beyond nothing being displayed.
    expect((globalThis as { pwned?: number }).pwned).toBeUndefined();
  });

  // In the second case &#x09; decodes to a tab inside the scheme, which URL parsers drop, so the
  // address has to be judged after decoding. The relative link is refused because it has no scheme
  // of its own.
  it.each([
    ['a javascript: link', '<a href="javascript:alert(1)">tautan</a>'],
    ['an obfuscated javascript: link', '<a href="jav&#x09;ascript:alert(1)">tautan</a>'],
    ['a data: link', '<a href="data:text/html,hi">tautan</a>'],
    ['a relative link', '<a href="/admin">tautan</a>'],
    ['a link without address', '<a>tautan</a>'],
    ['a link with an empty address', '<a href="">tautan</a>'],
  ])('shows %s as plain text in the body style and opens nothing', (_name, link) => {
    render(<SafeHtml html={`<p>Baca ${link} ini</p>`} />);
    const text = screen.getByText(/tautan/);
    expect(StyleSheet.flatten(text.props.style)).toEqual(
      expect.objectContaining({ color: colours.grey900 }),
    );
    // The anchor style adds an underline, so its absence, together with the body colour, shows
    // that the text was not styled as a link.
    expect(StyleSheet.flatten(text.props.style).textDecorationLine).toBeUndefined();
    expect(screen.queryByRole('link')).toBeNull();
    // Pressing the text proves that no handler is left on it or on a parent, which the missing
    // role alone would not show.
    fireEvent.press(text);
    expect(launcher.opened).toEqual([]);
  });

  it.each([['https://vornia.id/berita'], ['mailto:info@vornia.id'], ['tel:+62211234']])(
    'shows and opens the safe link %s as a link',
    (href) => {
      render(<SafeHtml html={`<p>Baca <a href="${href}">tautan</a> ini</p>`} />);
      const link = screen.getByRole('link', { name: 'tautan' });
      expect(StyleSheet.flatten(link.props.style)).toEqual(
        expect.objectContaining({ color: colours.link, textDecorationLine: 'underline' }),
      );
      fireEvent.press(link);
      // The address must reach the launcher unchanged, and once per tap.
      expect(launcher.opened).toEqual([href]);
    },
  );

  // Rendering recurses once per nested element: thousands of levels would exhaust the stack.
  it.each([
    ['one tag', (n: number) => `${'<b>'.repeat(n)}dalam${'</b>'.repeat(n)}`],
    ['tags never closed', (n: number) => `${'<div><i>'.repeat(n)}dalam`],
  ])('renders %s nested 5,000 deep, its text whole', (_name, nest) => {
    // The unclosed case opens two elements per repeat, so 5,000 repeats make 10,000 levels. The
    // exact text match below also fails if the word is cut or merged with markup.
    render(<SafeHtml html={nest(5000)} />);
    expect(screen.getByText('dalam')).toBeTruthy();
  });

  it('opens an image by its http(s) source and shows no image of another scheme', () => {
    render(
      <SafeHtmlProvider>
        <SafeHtml
          html={'<img src="https://vornia.id/a.png" width="100" height="50" onerror="alert(1)">'}
        />
        <SafeHtml html={'<img src="javascript:alert(1)" width="100" height="50">'} />
      </SafeHtmlProvider>,
    );
    const images = screen.getAllByRole('imagebutton');
    // Presses whatever image buttons were rendered, so the check below holds whether the second
    // image is dropped entirely or kept as a disabled button without a source.
    for (const image of images) fireEvent.press(image);
    expect(launcher.opened).toEqual(['https://vornia.id/a.png']);
    expect(allText()).not.toContain('onerror');
  });
});
