import { POLICIES } from './policies';

// Each text: an opening line (two for the privacy text), a blank line, then numbered sections.
describe.each([
  ['privacy', 'Privacy Policy', 7],
  ['rules', 'Student Rules & Code of Conduct', 9],
  ['terms', 'Terms & Conditions', 8],
] as const)('POLICIES.%s', (key, title, sections) => {
  const { content } = POLICIES[key];
  const lines = content.split('\n');

  it('has its title and numbered sections from 1', () => {
    expect(POLICIES[key].title).toBe(title);
    const headings = lines.filter((line) => line.startsWith('## '));
    expect(headings.map((line) => Number(/^## (\d+)\. \S/.exec(line)?.[1]))).toEqual(
      Array.from({ length: sections }, (_, index) => index + 1),
    );
  });

  it('opens with its summary and separates sections by blank lines', () => {
    const opening = key === 'privacy' ? 2 : 1;
    expect(lines[opening]).toBe('');
    expect(lines[opening + 1]).toMatch(/^## 1\. /);
    lines.forEach((line, index) => {
      if (index > opening + 1 && line.startsWith('## ')) expect(lines[index - 1]).toBe('');
    });
  });

  it('puts paragraphs before bullets inside a section', () => {
    const blocks = content.split('\n\n').slice(1);
    for (const block of blocks) {
      const body = block.split('\n').slice(1);
      const firstBullet = body.findIndex((line) => line.startsWith('- '));
      if (firstBullet >= 0)
        expect(body.slice(firstBullet).every((line) => line.startsWith('- '))).toBe(true);
    }
  });
});

it('dates the privacy text and ends it with three contact lines', () => {
  const lines = POLICIES.privacy.content.split('\n');
  expect(lines[1]).toMatch(/^Last Updated: [A-Z][a-z]+ \d{1,2}, \d{4}$/);
  const contact = POLICIES.privacy.content.split('\n\n').pop()!.split('\n');
  expect(contact).toHaveLength(4);
  expect(contact[2]).toMatch(/^\S+@\S+$/);
});
