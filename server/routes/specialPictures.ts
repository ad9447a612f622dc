// Pictures of the offers, drawn for the stand-in: a coloured tile, a few shapes and a caption.
interface Picture {
  text: string;
  color: string;
  accent: string;
}

export const PICTURES: Record<'campaign' | 'price' | 'notice', Picture[]> = {
  campaign: [
    { text: '野菜フェア', color: '#2e7d32', accent: '#a5d6a7' },
    { text: 'タイムセール', color: '#c62828', accent: '#ffcdd2' },
    { text: '詰め放題', color: '#ef6c00', accent: '#ffe0b2' },
    { text: 'まとめ買い', color: '#6a1b9a', accent: '#e1bee7' },
  ],
  // One per product of the app-only prices, in their order.
  price: [
    { text: '鶏もも肉', color: '#ad1457', accent: '#f8bbd0' },
    { text: 'じゃがいも', color: '#6d4c41', accent: '#efebe9' },
    { text: 'レタス', color: '#2e7d32', accent: '#c8e6c9' },
    { text: '幕の内弁当', color: '#795548', accent: '#d7ccc8' },
    { text: '木綿豆腐', color: '#546e7a', accent: '#eceff1' },
    { text: '生食パン', color: '#f57f17', accent: '#fff9c4' },
    { text: 'りんご', color: '#c62828', accent: '#ffcdd2' },
    { text: 'ヨーグルト', color: '#1565c0', accent: '#e3f2fd' },
    { text: '紅鮭', color: '#d84315', accent: '#ffccbc' },
    { text: 'たまご', color: '#f9a825', accent: '#fff8e1' },
    { text: '無洗米', color: '#5d4037', accent: '#f5f5f5' },
  ],
  notice: [
    { text: 'お知らせ', color: '#1565c0', accent: '#bbdefb' },
    { text: 'ご案内', color: '#00695c', accent: '#b2dfdb' },
  ],
};

/** Width and height of each kind, in the proportions the app shows them. */
const SIZE = { campaign: [750, 260], price: [750, 420], notice: [750, 260] } as const;

/** "campaign-2" and the like; none for other names. */
export function pictureSvg(name: string): string | undefined {
  const m = /^(campaign|price|notice)-(\d{1,2})$/.exec(name);
  if (!m) return undefined;
  const kind = m[1] as keyof typeof PICTURES;
  const picture = PICTURES[kind][Number(m[2])];
  if (!picture) return undefined;
  const [w, h] = SIZE[kind];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="${picture.accent}"/>
<circle cx="${w * 0.12}" cy="${h * 0.5}" r="${h * 0.32}" fill="${picture.color}" opacity="0.85"/>
<rect x="${w * 0.78}" y="${h * 0.15}" width="${w * 0.16}" height="${h * 0.7}" rx="18" fill="${picture.color}" opacity="0.35"/>
<text x="${w / 2}" y="${h / 2}" font-family="sans-serif" font-size="${Math.round(h * 0.22)}" font-weight="700" fill="${picture.color}" text-anchor="middle" dominant-baseline="middle">${picture.text}</text>
</svg>
`;
}
