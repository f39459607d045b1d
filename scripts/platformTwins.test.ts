import fs from 'node:fs';
import path from 'node:path';

// The bundler tries every platform for one extension before the next extension,
// so a browser file must share its phone twin's extension or it is never used.
function files(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? files(full) : [full];
  });
}

describe('platform twins', () => {
  const src = path.join(__dirname, '..', 'src');
  const webFiles = files(src).filter((f) => /\.web\.tsx?$/.test(f) && !/\.test\./.test(f));

  it.each(webFiles.map((f) => [path.relative(src, f)]))(
    '%s has a phone twin of its extension',
    (rel) => {
      const web = path.join(src, rel);
      const ext = path.extname(web);
      const phone = web.replace(new RegExp(`\\.web\\${ext}$`), ext);
      const other = phone.replace(/\.tsx?$/, ext === '.ts' ? '.tsx' : '.ts');
      expect({ phone: fs.existsSync(phone), otherExtension: fs.existsSync(other) }).toEqual({
        phone: true,
        otherExtension: false,
      });
    },
  );
});
