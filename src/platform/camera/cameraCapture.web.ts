// The browser's camera: a live preview over the page with a shutter and a cancel button.
// Only this module touches the DOM for it; it answers with the still or null when cancelled.

const JPEG_QUALITY = 0.92;

function button(label: string, background: string): HTMLButtonElement {
  const element = document.createElement('button');
  // A button element defaults to submitting a surrounding form, so the type is set explicitly.
  element.type = 'button';
  element.textContent = label;
  element.setAttribute('aria-label', label);
  Object.assign(element.style, {
    flex: '1',
    padding: '14px',
    margin: '0 8px',
    border: 'none',
    borderRadius: '24px',
    background,
    color: '#000F1F',
    font: '600 16px sans-serif',
    cursor: 'pointer',
  });
  return element;
}

/**
 * The size is that of the drawn video frame in pixels, not of the preview on screen.
 */
export interface Still {
  blob: Blob;
  width: number;
  height: number;
}

/**
 * Takes over the stream: both buttons end in `finish`, which stops its tracks, so the caller needs
 * a new stream for another still.
 */
export function captureStill(stream: MediaStream): Promise<Still | null> {
  return new Promise((resolve) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Camera');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      background: '#000',
      display: 'flex',
      flexDirection: 'column',
    });
    const video = document.createElement('video');
    video.autoplay = true;
    // Browsers commonly block autoplay with sound, and iPhones open a video full screen unless it
    // is marked to play inline.
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    Object.assign(video.style, { flex: '1', width: '100%', objectFit: 'cover', minHeight: '0' });
    const bar = document.createElement('div');
    Object.assign(bar.style, { display: 'flex', padding: '16px 8px 32px' });
    const cancel = button('Cancel', '#B4C4D4');
    const shutter = button('Take photo', '#5FC4EE');
    bar.append(cancel, shutter);
    overlay.append(video, bar);
    document.body.appendChild(overlay);

    const finish = (still: Still | null) => {
      stream.getTracks().forEach((track) => track.stop());
      overlay.remove();
      resolve(still);
    };
    cancel.addEventListener('click', () => finish(null));
    shutter.addEventListener('click', () => {
      // These are the stream's own dimensions and stay 0 until the first metadata arrives, so an
      // early press ends with null. The preview is cropped by `cover`, but the still holds the
      // whole frame.
      const width = video.videoWidth;
      const height = video.videoHeight;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context || width === 0 || height === 0) {
        finish(null);
        return;
      }
      context.drawImage(video, 0, 0, width, height);
      // Encoding is asynchronous and hands over null when it fails, which `blob &&` passes on as
      // the result.
      canvas.toBlob((blob) => finish(blob && { blob, width, height }), 'image/jpeg', JPEG_QUALITY);
    });
    // A blocked or interrupted start rejects this promise; catching it avoids an unhandled
    // rejection, and Cancel still works.
    void video.play().catch(() => undefined);
  });
}
