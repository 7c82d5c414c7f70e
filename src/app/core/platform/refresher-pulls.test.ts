import { keepPullsFromSelecting } from './refresher-pulls';

describe('pull-to-refresh and text selection', () => {
  let stop: () => void;
  let content: HTMLElement;
  let refresher: HTMLElement;

  beforeEach(() => {
    document.body.innerHTML =
      '<ion-content><ion-refresher></ion-refresher><p id="text">All Announcements</p></ion-content>';
    content = document.querySelector('ion-content')!;
    refresher = document.querySelector('ion-refresher')!;
    stop = keepPullsFromSelecting(document);
  });
  afterEach(() => stop());

  const select = () => document.getSelection()!.selectAllChildren(document.getElementById('text')!);
  const pull = (type: 'ionPullStart' | 'ionPullEnd') =>
    refresher.dispatchEvent(new CustomEvent(type, { bubbles: true }));

  it('a pull selects nothing while it is on, and leaves nothing selected that would take the next pull', () => {
    select();
    pull('ionPullStart');
    expect(document.getSelection()!.rangeCount).toBe(0);
    expect(content.style.getPropertyValue('user-select')).toBe('none');
    select();
    pull('ionPullEnd');
    expect(document.getSelection()!.rangeCount).toBe(0);
    expect(content.style.getPropertyValue('user-select')).toBe('');
  });

  it('once the watch has ended, pulls are left alone', () => {
    stop();
    select();
    pull('ionPullStart');
    expect(document.getSelection()!.rangeCount).toBe(1);
    expect(content.style.getPropertyValue('user-select')).toBe('');
  });
});
