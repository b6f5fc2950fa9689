// Gallery section of the UI kit's building blocks.
export const title = 'UI kit';

export default function KitSection() {
  return (
    <div style={{ padding: 16 }} className="qel-title-medium">
      UI kit
    </div>
  );
}
