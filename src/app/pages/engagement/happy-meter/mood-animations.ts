import { LEVELS } from './happy-meter.model';
import {
  AnimationRunner,
  FRAMES,
  Track,
  calcLess,
  px,
  rem,
  textScale,
  toward,
} from './mood-animation';

type Find = (id: string) => HTMLElement | null;

/** The values of a box at step 1, kept by the step-2 animation for the way back. */
interface Recorded {
  containerMarginLeft: number;
  containerMarginRight: number;
  containerWidth: number;
  btnBgBorderRadius: number;
  smileyWidth: number;
  smileyLeftPosition: number;
  smileyTopPosition: number;
  happyTextTopPosition: number;
  happyTextFontSizePosition: number;
}

/** The label's two weights; the system face stands in where the app's own font is missing. */
export const BOLD = 'Poppins-Bold, sans-serif';
export const REGULAR = 'Poppins-Regular, sans-serif';

const FADES = [
  'fadeIn',
  'fadeOut',
  'fadeInUp',
  'fadeOutUp',
  'fadeInDown',
  'fadeOutDown',
  'fadeInLeft',
  'fadeOutLeft',
  'fadeInRight',
  'fadeOutRight',
  'fadeInDown2',
];

/** The elements of one mood box. */
function box(find: Find, level: number) {
  return {
    container: find('moodContainer' + level),
    bg: find('moodBtnBg' + level),
    smiley: find('smiley' + level),
    label: find('happyLevelText' + level),
    labelText: find('happyLevelTextOnly' + level),
  };
}

const present = <T>(t: T | null): t is T => t !== null;

/**
 * The happy meter's moves between its steps: the step-2, back and step-3 animations of the chosen
 * box and the fades of everything else. A chain only runs while its step is the page's current one.
 */
export class MoodAnimations {
  private readonly runner = new AnimationRunner();
  private recorded: Recorded | null = null;
  /** The level whose box the step-2 animation moved; 0 once it is back in its place. */
  previousLevel = 0;

  constructor(
    private readonly find: Find,
    private readonly currentPage: () => number,
  ) {}

  stop(): void {
    this.runner.stop();
  }

  animatePage2(level: number): void {
    const b = box(this.find, level);
    const mood = LEVELS[level - 1];
    if (!b.container || !mood) return;
    this.runner.run(
      () => {
        const c = b.container!;
        if (b.label) b.label.style.fontFamily = BOLD;
        this.previousLevel = level;
        const width = calcLess(c, 'width', '100%');
        this.recorded = {
          containerMarginLeft: px(c, 'marginLeft').get(),
          containerMarginRight: px(c, 'marginRight').get(),
          containerWidth: width.get(),
          btnBgBorderRadius: b.bg ? px(b.bg, 'borderRadius').get() : 0,
          smileyWidth: b.smiley ? px(b.smiley, 'width').get() : 0,
          smileyLeftPosition: b.smiley ? calcLess(b.smiley, 'left', '50%').get() : 0,
          smileyTopPosition: b.smiley ? px(b.smiley, 'top').get() : 0,
          happyTextTopPosition: b.label ? px(b.label, 'top').get() : 0,
          happyTextFontSizePosition: b.label ? rem(b.label, 'fontSize').get() : 0,
        };
        // In the pixels of the normal text size, as the inset moves.
        const textWidth = (b.labelText?.offsetWidth ?? 0) / textScale();
        const tracks = [
          toward(px(c, 'top'), 0),
          toward(px(c, 'marginLeft'), 0),
          toward(px(c, 'marginRight'), 0),
          toward(width, 0),
          toward(px(c, 'height'), 150),
          b.bg && toward(px(b.bg, 'borderRadius'), 0),
          b.smiley && toward(px(b.smiley, 'width'), 85),
          b.smiley && toward(calcLess(b.smiley, 'left', '50%'), 42.5),
          b.smiley && toward(px(b.smiley, 'top'), 32.5),
          b.label && toward(px(b.label, 'top'), 112.5),
          b.label && toward(rem(b.label, 'fontSize'), 16),
          // The label's inset shrinks by its text's width every F ticks, to 0 or just below.
          b.label && textWidth > 0
            ? { value: rem(b.label, 'paddingLeft'), target: 0, step: -textWidth / FRAMES }
            : null,
        ];
        return tracks.filter(present);
      },
      () => this.currentPage() === 2,
    );
  }

  animateBackPage1(level: number, done: () => void): void {
    const b = box(this.find, level);
    const mood = LEVELS[level - 1];
    const was = this.recorded;
    if (!b.container || !mood || !was) {
      this.previousLevel = 0;
      done();
      return;
    }
    this.runner.run(
      () => {
        const c = b.container!;
        if (b.label) b.label.style.fontFamily = REGULAR;
        this.previousLevel = 0;
        // In the pixels of the normal text size, as the inset moves.
        const textWidth = (b.labelText?.offsetWidth ?? 0) / textScale();
        const top = px(c, 'top');
        // The box's top is set exactly to its place on the tick it gets there.
        const exactTop = {
          get: top.get,
          set: (v: number) => top.set(v >= mood.top ? mood.top : v),
        };
        const tracks = [
          toward(exactTop, mood.top),
          toward(px(c, 'height'), 65),
          toward(px(c, 'marginLeft'), was.containerMarginLeft),
          toward(px(c, 'marginRight'), was.containerMarginRight),
          toward(calcLess(c, 'width', '100%'), was.containerWidth),
          b.bg && toward(px(b.bg, 'borderRadius'), was.btnBgBorderRadius),
          b.smiley && toward(px(b.smiley, 'width'), was.smileyWidth),
          b.smiley && toward(calcLess(b.smiley, 'left', '50%'), was.smileyLeftPosition),
          b.smiley && toward(px(b.smiley, 'top'), was.smileyTopPosition),
          b.label && toward(px(b.label, 'top'), was.happyTextTopPosition),
          b.label && toward(rem(b.label, 'fontSize'), was.happyTextFontSizePosition),
          b.label && toward(rem(b.label, 'paddingLeft'), textWidth),
        ];
        return tracks.filter(present);
      },
      () => this.currentPage() === 1,
      done,
    );
  }

  /** The chosen box becomes a white card centred on a screen `height` px high. */
  animatePage3(level: number, height: number): void {
    const b = box(this.find, level);
    const row = this.find('saveBtnContainer');
    const mood = LEVELS[level - 1];
    if (!b.container || !mood) return;
    const boxTop = height / 2 - 125;
    const rowTop = height / 2 + 125 - 6 - 63;
    this.runner.run(
      () => {
        const c = b.container!;
        if (b.bg) b.bg.style.opacity = '0';
        if (b.label) {
          b.label.style.fontFamily = BOLD;
          // White on the white card would vanish: the label takes its level's colour.
          b.label.style.color = mood.colour;
        }
        c.style.backgroundColor = '#FFFFFF';
        const heightValue = px(c, 'height');
        const start = heightValue.get();
        const tracks: Array<Track | null | undefined> = [
          toward(px(c, 'borderWidth'), 6),
          bothMargins(c, 50),
          toward(calcLess(c, 'width', '100%'), 100),
          // The card grows in height over fewer ticks the unhappier the level.
          { value: heightValue, target: 250, step: (250 - start) / (FRAMES - 4 * level) },
          downOnly(px(c, 'top'), boxTop),
          b.smiley && toward(px(b.smiley, 'width'), 45),
          b.smiley && toward(calcLess(b.smiley, 'left', '50%'), 22.5),
          b.smiley && toward(px(b.smiley, 'top'), 15),
          row && bothMargins(row, 75),
          row && toward(calcLess(row, 'width', '100%'), 150),
          row && upOnly(px(row, 'top'), rowTop),
        ];
        return tracks.filter((t): t is Track => !!t);
      },
      () => this.currentPage() === 3,
    );
  }

  // ---------------------------------------------------------------------------------------------
  // Fades

  fadeOutPage1Title(level: number): void {
    this.fade('page1Title', 'fadeOut');
    for (const other of LEVELS)
      if (other.level !== level)
        this.fade('moodContainer' + other.level, other.level % 2 ? 'fadeOutRight' : 'fadeOutLeft');
  }

  fadeInPage1Title(level: number): void {
    this.fade('page1Title', 'fadeIn');
    for (const other of LEVELS)
      if (other.level !== level)
        this.fade('moodContainer' + other.level, other.level % 2 ? 'fadeInRight' : 'fadeInLeft');
    this.fade('questionTitleText', 'fadeOutUp');
    this.fade('questionBody', 'fadeOut');
    this.fade('saveBtnContainer', 'fadeOutDown');
  }

  showQuestion(): void {
    this.fade('questionTitleText', 'fadeInDown');
    this.fade('questionBody', 'fadeIn');
    this.fade('saveBtnContainer', 'fadeInUp');
  }

  showThanks(level: number): void {
    this.fade('backBtn', 'fadeOut');
    this.fade('sharingText' + level, 'fadeInDown2');
    this.fade('betterZqText' + level, 'fadeInDown2');
    this.fade('questionTitleText', 'fadeOut');
    this.fade('questionBody', 'fadeOut');
  }

  private fade(id: string, effect: string): void {
    const el = this.find(id);
    if (!el) return;
    el.classList.remove(...FADES, 'out-of-sight');
    el.classList.add('animated', effect);
    // A faded-out element takes no taps.
    el.style.pointerEvents = /Out/.test(effect) ? 'none' : '';
  }
}

/** Both margins take the left margin's value as it moves. */
function bothMargins(el: HTMLElement, target: number): Track | null {
  const left = px(el, 'marginLeft');
  const right = px(el, 'marginRight');
  return toward(
    {
      get: left.get,
      set: (v) => {
        left.set(v);
        right.set(v);
      },
    },
    target,
  );
}

function downOnly(value: ReturnType<typeof px>, target: number): Track | null {
  return value.get() < target ? toward(value, target) : null;
}

function upOnly(value: ReturnType<typeof px>, target: number): Track | null {
  return value.get() > target ? toward(value, target) : null;
}
