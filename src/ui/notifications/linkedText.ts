// A message body as text with its web and e-mail addresses turned into links. Only http(s) and
// mailto addresses become links: anything else in a message stays plain text.

type LinkedPart = { kind: 'text'; text: string } | { kind: 'link'; text: string; href: string };

const ADDRESS =
  /(\b(?:https?:\/\/|www\.)[^\s<>"']+)|([A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,})/gi;
const ALLOWED_PROTOCOLS = new Set(['http:', 'https:', 'mailto:']);

/** Sentence punctuation after an address belongs to the sentence, as does an unmatched ")". */
function trimTrailing(address: string): string {
  let end = address.length;
  for (;;) {
    const last = address[end - 1];
    if (last && '.,;:!?\'"'.includes(last)) {
      end -= 1;
      continue;
    }
    if (last === ')') {
      const head = address.slice(0, end);
      if ((head.match(/\(/g)?.length ?? 0) < (head.match(/\)/g)?.length ?? 0)) {
        end -= 1;
        continue;
      }
    }
    return address.slice(0, end);
  }
}

function hrefOf(address: string, isEmail: boolean): string | null {
  const candidate = isEmail ? `mailto:${address}` : /^www\./i.test(address) ? `https://${address}` : address;
  try {
    const url = new URL(candidate);
    return ALLOWED_PROTOCOLS.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

export function linkedTextParts(text: string): LinkedPart[] {
  const parts: LinkedPart[] = [];
  let plain = '';
  let index = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const start = match.index ?? 0;
    const address = trimTrailing(match[0]);
    const href = address ? hrefOf(address, match[2] !== undefined) : null;
    if (!href) continue;
    plain += text.slice(index, start);
    if (plain) parts.push({ kind: 'text', text: plain });
    plain = '';
    parts.push({ kind: 'link', text: address, href });
    index = start + address.length;
  }
  plain += text.slice(index);
  if (plain) parts.push({ kind: 'text', text: plain });
  return parts;
}
