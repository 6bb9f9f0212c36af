// A generated photo of a paper document for the upload tests and the benchmark. It runs in the
// browser (handed to page.evaluate whole, so it uses nothing from outside itself).

export interface PhotoOptions {
  width: number;
  height: number;
  /** Per-pixel grain, 0 to 255; a camera's sensor noise is a few levels. */
  grain?: number;
  /** The source file's JPEG quality, 0 to 1. */
  quality?: number;
  /** Printed lines on the card. */
  lines?: number;
}

/** A JPEG of a card lying on a desk, with printed lines and a seal, as Base64. */
export async function documentPhotoBase64({
  width,
  height,
  grain = 6,
  quality = 0.92,
  lines = 8,
}: PhotoOptions): Promise<string> {
  const canvas = new OffscreenCanvas(width, height);
  const c = canvas.getContext('2d')!;
  const desk = c.createLinearGradient(0, 0, width, height);
  desk.addColorStop(0, '#6b5a48');
  desk.addColorStop(1, '#3e3328');
  c.fillStyle = desk;
  c.fillRect(0, 0, width, height);
  const card = { x: width * 0.1, y: height * 0.15, w: width * 0.8, h: height * 0.7 };
  c.fillStyle = '#eef0e6';
  c.fillRect(card.x, card.y, card.w, card.h);
  c.fillStyle = '#2b2b2b';
  c.font = `${Math.round(height / 30)}px sans-serif`;
  for (let i = 0; i < lines; i++) {
    c.fillText(
      `中华人民共和国机动车行驶证 第${i + 1}栏 沪A12345`,
      card.x + card.w * 0.06,
      card.y + card.h * (0.15 + i * 0.1),
    );
  }
  c.strokeStyle = '#c0392b';
  c.lineWidth = height / 150;
  c.beginPath();
  c.arc(card.x + card.w * 0.2, card.y + card.h * 0.8, card.h * 0.1, 0, Math.PI * 2);
  c.stroke();
  if (grain > 0) {
    // Grain in tiles, so a large picture is made quickly.
    const tile = c.createImageData(256, 256);
    let seed = 12345;
    for (let i = 0; i < tile.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const v = (seed % (2 * grain + 1)) - grain;
      tile.data[i] = tile.data[i + 1] = tile.data[i + 2] = 128 + v;
      // Light grain over the picture; heavy grain instead of it.
      tile.data[i + 3] = grain >= 64 ? 255 : 40;
    }
    const grainCanvas = new OffscreenCanvas(256, 256);
    grainCanvas.getContext('2d')!.putImageData(tile, 0, 0);
    c.fillStyle = c.createPattern(grainCanvas, 'repeat')!;
    c.globalCompositeOperation = grain >= 64 ? 'source-over' : 'overlay';
    c.fillRect(0, 0, width, height);
    c.globalCompositeOperation = 'source-over';
  }
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}
