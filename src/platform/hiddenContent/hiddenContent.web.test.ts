/**
 * @jest-environment jsdom
 */
import { hiddenContent } from './index.web';

/**
 * A MutationObserver reports in a microtask, and a zero timeout runs after those, so awaiting this
 * lets the observer finish with the changes made just before. Attributes read without the wait
 * would still show the old state.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('hidden content in the browser', () => {
  let stop: () => void;
  beforeEach(() => {
    document.body.innerHTML = '';
    // Watching starts on an empty body, so the markup of each test reaches the code as added nodes
    // through the observer, not through the first walk over the page.
    stop = hiddenContent.keepInert();
  });
  // The body outlives the test, so an observer left connected would go on reacting to the markup
  // of the tests after it.
  afterEach(() => stop());

  it('makes a screen the navigator hides inert, and lifts only its own inert when it shows again', async () => {
    document.body.innerHTML = '<div id="screen" aria-hidden="true"><button>Go</button></div><div id="other" inert></div>';
    await settled();
    const screen = document.getElementById('screen')!;
    expect(screen.hasAttribute('inert')).toBe(true);
    // The value is set to "false" and not removed: anything but "true" counts as shown, and the
    // mark left on the element is what allows its inert to be lifted.
    screen.setAttribute('aria-hidden', 'false');
    await settled();
    expect(screen.hasAttribute('inert')).toBe(false);
    expect(document.getElementById('other')!.hasAttribute('inert')).toBe(true);
  });

  it('leaves a modal that is still sliding in (no dialog role yet, nothing above it) as it is', async () => {
    // No element here has the dialog role, so the pass over the modals ends before it covers
    // anything.
    document.body.innerHTML = '<div id="intro" aria-modal="true"><button>Close</button></div>';
    await settled();
    const intro = document.getElementById('intro')!;
    expect(intro.getAttribute('aria-hidden')).toBeNull();
    expect(intro.hasAttribute('inert')).toBe(false);
  });

  it('brings a covered modal back when the dialog above it goes, even before it is given the role', async () => {
    document.body.innerHTML = '<div id="lower" aria-modal="true"></div><div id="upper" aria-modal="true" role="dialog"></div>';
    await settled();
    const lower = document.getElementById('lower')!;
    expect(lower.hasAttribute('inert')).toBe(true);
    // With no dialog left in the page the covered modal is given back although it has no role.
    // Taking off its aria-hidden is a change of its own, so inert goes in a second observer run,
    // still within the one wait.
    document.getElementById('upper')!.remove();
    await settled();
    expect(lower.getAttribute('aria-modal')).toBe('true');
    expect(lower.hasAttribute('inert')).toBe(false);
  });

  it('hides a modal another modal covers (no dialog role left) until it is on top again', async () => {
    const lower = document.createElement('div');
    lower.setAttribute('aria-modal', 'true');
    lower.setAttribute('role', 'dialog');
    document.body.appendChild(lower);
    await settled();
    expect(lower.getAttribute('aria-hidden')).toBeNull();

    // The web's modal stack takes the role from every modal but the top one.
    lower.removeAttribute('role');
    const upper = document.createElement('div');
    upper.setAttribute('aria-modal', 'true');
    upper.setAttribute('role', 'dialog');
    document.body.appendChild(upper);
    await settled();
    // A covered modal gives up aria-modal as well; the marker attribute set on it is how the code
    // finds it later to restore both attributes.
    expect(lower.getAttribute('aria-modal')).toBeNull();
    expect(lower.getAttribute('aria-hidden')).toBe('true');
    expect(lower.hasAttribute('inert')).toBe(true);
    expect(upper.hasAttribute('inert')).toBe(false);

    upper.remove();
    lower.setAttribute('role', 'dialog');
    await settled();
    expect(lower.getAttribute('aria-modal')).toBe('true');
    expect(lower.getAttribute('aria-hidden')).toBeNull();
    expect(lower.hasAttribute('inert')).toBe(false);
  });
});

describe('an isolated dialog in the page', () => {
  beforeEach(() => {
    document.body.innerHTML = `
      <div id="app"><button id="page">Page</button>
        <div id="overlay"><div id="mask"></div>
          <div id="tip"><button id="skip">Skip</button><button id="next">Next</button></div>
        </div>
      </div>
      <div id="earlier" inert></div>`;
  });
  const byId = (id: string) => document.getElementById(id)!;
  // Gives true when the handler took the key and moved the focus itself. The event must be
  // cancelable for that to show, and a made-up Tab moves no focus in jsdom, so after false the
  // focus is where it was.
  const tab = (shiftKey = false) => {
    const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
    document.activeElement!.dispatchEvent(event);
    return event.defaultPrevented;
  };

  it('makes everything beside it inert and gives back only what it took', () => {
    const release = hiddenContent.isolate(byId('tip'));
    // One element for each level above the dialog: `mask` lies beside `tip`, `page` beside
    // `overlay`, and `earlier` beside `app`. The last was inert before, so the release must leave
    // it so.
    expect(['page', 'mask', 'earlier'].map((id) => byId(id).hasAttribute('inert'))).toEqual([true, true, true]);
    expect(byId('tip').hasAttribute('inert')).toBe(false);
    release();
    expect(['page', 'mask', 'earlier'].map((id) => byId(id).hasAttribute('inert'))).toEqual([false, false, true]);
  });

  it('keeps Tab going round its controls, both ways, and lets it be once released', () => {
    const release = hiddenContent.isolate(byId('tip'));
    byId('next').focus();
    expect(tab()).toBe(true);
    expect(document.activeElement).toBe(byId('skip'));
    // `skip` is not the last control, so a forward Tab is left to the browser. The focus stays on
    // `skip`, from where Shift+Tab then wraps back to `next`.
    expect(tab()).toBe(false);
    expect(tab(true)).toBe(true);
    expect(document.activeElement).toBe(byId('next'));
    release();
    byId('next').focus();
    expect(tab()).toBe(false);
  });
});
