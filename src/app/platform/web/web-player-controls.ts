/**
 * The web player's own controls. The browser's built-in ones keep every key inside them while
 * they have focus, Escape included, so a viewer who tabbed into them could not close the
 * player; these are plain elements of the page, and every key reaches it.
 */

const SVG = 'http://www.w3.org/2000/svg';
const ICONS = {
  play: 'M8 5v14l11-7z',
  pause: 'M6 5h4v14H6zm8 0h4v14h-4z',
  sound: 'M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4z',
  muted:
    'M16.5 12A4.5 4.5 0 0 0 14 8v2.2l2.45 2.45c.03-.2.05-.4.05-.65zM19 12c0 .94-.2 1.82-.54 2.64l1.51 1.51A8.8 8.8 0 0 0 21 12c0-4.28-3-7.86-7-8.77v2.06c2.89.86 5 3.54 5 6.71zM4.27 3 3 4.27 7.73 9H3v6h4l5 5v-6.73l4.25 4.25c-.67.52-1.42.93-2.25 1.18v2.06a8.99 8.99 0 0 0 3.69-1.81L19.73 21 21 19.73l-9-9L4.27 3zM12 4 9.91 6.09 12 8.18V4z',
} as const;

function icon(path: string): SVGSVGElement {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('aria-hidden', 'true');
  const shape = document.createElementNS(SVG, 'path');
  shape.setAttribute('d', path);
  svg.append(shape);
  return svg;
}

function button(className: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.className = `kv-player-button ${className}`;
  return element;
}

/** 75 → "1:15", 3725 → "1:02:05". */
export function clock(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

const SEEK_STEP_S = 5;
/** Page Up and Page Down move a tenth of the film. */
const SEEK_PAGE = 0.1;

/**
 * The position as a slider of the page's own: a screen reader reads it as a time ("1:15 dari
 * 4:00"), where the browser's range input is read by its raw number (`75.326`) whatever its
 * `aria-valuetext` says. Keys and a drag move the film.
 */
class PositionSlider {
  readonly element = document.createElement('div');
  private readonly fill = document.createElement('div');
  private length = 0;
  private now = 0;

  constructor(private readonly seekTo: (seconds: number) => void) {
    const slider = this.element;
    slider.className = 'kv-player-seek';
    slider.setAttribute('role', 'slider');
    slider.setAttribute('aria-label', 'Posisi');
    slider.setAttribute('aria-valuemin', '0');
    this.fill.className = 'kv-player-seek-fill';
    slider.append(this.fill);
    slider.addEventListener('keydown', (event) => this.key(event));
    slider.addEventListener('pointerdown', (event) => {
      slider.setPointerCapture(event.pointerId);
      this.pointer(event);
    });
    slider.addEventListener('pointermove', (event) => {
      if (slider.hasPointerCapture(event.pointerId)) this.pointer(event);
    });
    this.show(0, 0, clock(0));
  }

  /** The film at `at` of `length` seconds (0: a live stream, which has no end to seek to). */
  show(at: number, length: number, text: string): void {
    this.length = length;
    this.now = at;
    const slider = this.element;
    slider.setAttribute('aria-valuemax', String(Math.round(length)));
    slider.setAttribute('aria-valuenow', String(Math.round(at)));
    slider.setAttribute('aria-valuetext', text);
    slider.setAttribute('aria-disabled', String(length === 0));
    slider.tabIndex = length === 0 ? -1 : 0;
    this.fill.style.width = `${length ? Math.min(100, (at / length) * 100) : 0}%`;
  }

  private move(to: number): void {
    if (!this.length) return;
    this.now = Math.max(0, Math.min(this.length, to));
    this.seekTo(this.now);
  }

  private key(event: KeyboardEvent): void {
    const { now, length } = this;
    const steps: Record<string, number> = {
      ArrowLeft: now - SEEK_STEP_S,
      ArrowDown: now - SEEK_STEP_S,
      ArrowRight: now + SEEK_STEP_S,
      ArrowUp: now + SEEK_STEP_S,
      PageDown: now - length * SEEK_PAGE,
      PageUp: now + length * SEEK_PAGE,
      Home: 0,
      End: length,
    };
    if (!(event.key in steps)) return;
    event.preventDefault();
    this.move(steps[event.key]);
  }

  private pointer(event: PointerEvent): void {
    const box = this.element.getBoundingClientRect();
    this.move(((event.clientX - box.left) / box.width) * this.length);
  }
}

/** Shows the video's position and length on the slider and in the time beside it. */
function timeShower(video: HTMLVideoElement, seek: PositionSlider, time: HTMLElement) {
  return () => {
    const length = Number.isFinite(video.duration) ? video.duration : 0;
    const now = clock(video.currentTime);
    time.textContent = length ? `${now} / ${clock(length)}` : now;
    seek.show(video.currentTime, length, length ? `${now} dari ${clock(length)}` : now);
  };
}

/** The video itself takes the keys its built-in controls took. */
function takeKeys(video: HTMLVideoElement, toggle: () => void): void {
  video.addEventListener('keydown', (event) => {
    if (event.key === ' ' || event.key === 'Enter') toggle();
    else if (event.key === 'ArrowLeft')
      video.currentTime = Math.max(0, video.currentTime - SEEK_STEP_S);
    else if (event.key === 'ArrowRight') video.currentTime += SEEK_STEP_S;
    else return;
    event.preventDefault();
  });
}

/** The bar the controls sit in, named for screen readers. */
function controlBar(): HTMLElement {
  const bar = document.createElement('div');
  bar.className = 'kv-player-controls';
  bar.setAttribute('role', 'group');
  bar.setAttribute('aria-label', 'Kontrol video');
  return bar;
}

/** Play and pause, the position, the time and the sound, for `video`. */
export function playerControls(video: HTMLVideoElement): HTMLElement {
  const bar = controlBar();
  const play = button('kv-player-play');
  const seek = new PositionSlider((seconds) => (video.currentTime = seconds));
  const time = document.createElement('span');
  time.className = 'kv-player-time';
  time.setAttribute('aria-hidden', 'true'); // the slider says it
  const sound = button('kv-player-sound');
  bar.append(play, seek.element, time, sound);

  const showPlay = () => {
    play.replaceChildren(icon(video.paused ? ICONS.play : ICONS.pause));
    play.setAttribute('aria-label', video.paused ? 'Putar' : 'Jeda');
  };
  const showSound = () => {
    sound.replaceChildren(icon(video.muted ? ICONS.muted : ICONS.sound));
    sound.setAttribute('aria-label', video.muted ? 'Bunyikan' : 'Bisukan');
  };
  const showTime = timeShower(video, seek, time);
  const toggle = () => {
    if (video.paused) video.play().catch(() => undefined);
    else video.pause();
  };

  play.addEventListener('click', toggle);
  video.addEventListener('click', toggle);
  sound.addEventListener('click', () => (video.muted = !video.muted));
  takeKeys(video, toggle);
  for (const name of ['play', 'pause', 'ended']) video.addEventListener(name, showPlay);
  video.addEventListener('volumechange', showSound);
  for (const name of ['timeupdate', 'durationchange', 'loadedmetadata', 'seeked']) {
    video.addEventListener(name, showTime);
  }
  showPlay();
  showSound();
  showTime();
  return bar;
}
