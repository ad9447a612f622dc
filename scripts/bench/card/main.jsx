// The floor of the member's card on this stack: React 19, the stored request headers, GET /cards
// with them (so the same CORS preflight) and the app's Codabar drawing; nothing else.
import { useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { drawCodabar } from '@/views/home/codabarSvg';

const api = new URLSearchParams(location.search).get('api') ?? 'http://127.0.0.1:8998';

function Barcode({ cardNo }) {
  const ref = useRef(null);
  useLayoutEffect(() => {
    if (ref.current) drawCodabar(ref.current, cardNo, 56);
  }, [cardNo]);
  return (
    <div style={{ width: 320, margin: '16px auto', textAlign: 'center' }}>
      <svg ref={ref} data-card-barcode="codabar" style={{ width: '100%', height: 56 }} />
      <div className="home-barcode-ui__number">{cardNo}</div>
    </div>
  );
}

function Page() {
  const [cardNo, setCardNo] = useState('');
  useLayoutEffect(() => {
    const headers = JSON.parse(localStorage.getItem('bench-card-headers') ?? '{}');
    fetch(`${api}/cards`, { headers })
      .then((r) => r.json())
      .then((json) => {
        if (!json.data?.card_no) console.log(`no card: ${JSON.stringify(json).slice(0, 200)}`);
        setCardNo(json.data?.card_no ?? '');
      })
      .catch((error) => console.log(`GET /cards failed: ${String(error)}`));
  }, []);
  return (
    <main style={{ fontFamily: 'sans-serif' }}>
      <h1 style={{ fontSize: 18, textAlign: 'center' }}>会員バーコード</h1>
      {cardNo ? <Barcode cardNo={cardNo} /> : null}
    </main>
  );
}

createRoot(document.getElementById('root')).render(<Page />);
