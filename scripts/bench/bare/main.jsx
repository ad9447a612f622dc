// The yardstick of the speed benchmark: React 19 drawing one screen of text, nothing else.
import { createRoot } from 'react-dom/client';

function Page() {
  return (
    <main style={{ fontFamily: 'sans-serif', padding: 24 }}>
      <h1>トヴァネ</h1>
      <p>スマホがポイント会員証に。レジでのご提示で、ポイントが貯まる！使える！</p>
    </main>
  );
}

createRoot(document.getElementById('root')).render(<Page />);
