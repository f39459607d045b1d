import type { Page } from 'playwright-core';

/**
 * Picture files as a phone camera gives them, drawn on a canvas of the page:
 * one flat colour each, or that colour running into `shadeTo` across the picture.
 */
export async function jpegFiles(
  page: Page,
  count: number,
  { width, height, shadeTo }: { width: number; height: number; shadeTo?: string },
) {
  const files = await page.evaluate(
    async ({ n, width, height, shadeTo }) => {
      const out: string[] = [];
      for (let i = 0; i < n; i++) {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const ctx = canvas.getContext('2d')!;
        if (shadeTo === undefined) {
          ctx.fillStyle = `hsl(${i * 90}, 70%, 50%)`;
        } else {
          const g = ctx.createLinearGradient(0, 0, width, height);
          g.addColorStop(0, `hsl(${i * 90}, 70%, 50%)`);
          g.addColorStop(1, shadeTo);
          ctx.fillStyle = g;
        }
        ctx.fillRect(0, 0, width, height);
        out.push(canvas.toDataURL('image/jpeg', 0.9).split(',')[1]);
      }
      return out;
    },
    { n: count, width, height, shadeTo },
  );
  return files.map((data, i) => ({
    name: `photo-${i}.jpg`,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(data, 'base64'),
  }));
}
