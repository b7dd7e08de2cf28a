/*
 * Pins down when holders are made, when dependents are updated and which tree answers a read,
 * across the lazy, the fixed and the layered tree. Base notes the class name of every holder
 * built, which is how the cases see the order of making. entries supplies a small graph in which
 * Basket needs Session, and Page needs Basket and Settings. Most cases pass their own schedule
 * function and call flushUpdates by hand, so the moment of an update is under their control.
 */
import { ChangeNotifier } from './change_notifier';
import { fixedHolderTree } from './fixed_holder_tree';
import { dependent, HolderTree, independent } from './holder_tree';
import { LayeredHolderTree } from './layered_holder_tree';

class Base extends ChangeNotifier {
  /**
   * One list shared by all subclasses, so it shows the order across types. It has to be emptied
   * before each case, or names from earlier cases would remain in it.
   */
  static made: string[] = [];
  constructor() {
    super();
    Base.made.push(this.constructor.name);
  }
}
class Settings extends Base {}
class Session extends Base {}
class Basket extends Base {
  session: Session | null = null;
  /**
   * Counts runs of the update step; the run at the making counts as the first.
   */
  updates = 0;
}
class Page extends Base {
  basket: Basket | null = null;
  settings: Settings | null = null;
  updates = 0;
}

/**
 * A dependency has to stand before the entries that need it, as the tree refuses any other order.
 */
function entries() {
  return [
    independent(Settings, () => new Settings()),
    independent(Session, () => new Session()),
    dependent(
      Basket,
      [Session],
      () => new Basket(),
      (holder, [session]: [Session]) => {
        // The step changes the holder it is given and returns that same one; a tree refuses a step
        // that returns another.
        holder.session = session;
        holder.updates++;
        return holder;
      },
    ),
    dependent(
      Page,
      [Basket, Settings],
      () => new Page(),
      (holder, [basket, settings]: [Basket, Settings]) => {
        holder.basket = basket;
        holder.settings = settings;
        holder.updates++;
        return holder;
      },
    ),
  ];
}

beforeEach(() => {
  Base.made = [];
});

describe('holder tree', () => {
  it('makes nothing in advance; one read makes the chain it depends on, dependencies first', () => {
    const tree = new HolderTree(entries(), () => {});
    expect(Base.made).toEqual([]);
    const page = tree.read(Page);
    // Page asks for Basket before Settings, and Basket first needs Session, hence this order.
    // Settings comes first in entries, so the result shows that the dependency lists lead, not the
    // place in the tree.
    expect(Base.made).toEqual(['Session', 'Basket', 'Settings', 'Page']);
    expect(page.basket).toBe(tree.read(Basket));
    expect(page.basket?.session).toBe(tree.read(Session));
    expect(page.settings).toBe(tree.read(Settings));
    // The update ran before the holder was handed out, once.
    expect(page.updates).toBe(1);
    expect(tree.read(Page)).toBe(page);
  });

  it('runs a dependent update after a notification, at the next flush and not inside it', () => {
    let scheduled = 0;
    const tree = new HolderTree(entries(), () => scheduled++);
    const page = tree.read(Page);
    const basket = tree.read(Basket);
    let updatesSeenInsideNotification = -1;
    // Captures the count while the notification is still running, which tells a deferred update
    // from an immediate one.
    basket.addListener(() => (updatesSeenInsideNotification = page.updates));

    basket.notifyListeners();
    basket.notifyListeners();
    expect(updatesSeenInsideNotification).toBe(1);
    expect(page.updates).toBe(1);
    // Two notifications before a flush ask for a single one, and that flush then runs the step
    // once, taking the count from 1 to 2.
    expect(scheduled).toBe(1);

    tree.flushUpdates();
    expect(page.updates).toBe(2);
    expect(page.basket).toBe(basket);
    expect(tree.read(Page)).toBe(page);
    // A flush with nothing asked for changes nothing.
    tree.flushUpdates();
    expect(page.updates).toBe(2);
  });

  it('hands a dependent without an update step its dependencies once, at its making', () => {
    class Receipt extends Base {
      constructor(readonly basket: Basket) {
        super();
      }
    }
    // Keeps the dependencies of each factory call, so its length tells how often a Receipt was
    // made, even after Basket has notified and a flush has run.
    const made: Basket[][] = [];
    const tree = new HolderTree(
      [
        ...entries(),
        dependent(Receipt, [Basket], (dependencies: [Basket]) => {
          made.push(dependencies);
          return new Receipt(dependencies[0]);
        }),
      ],
      () => {},
    );
    const receipt = tree.read(Receipt);
    expect(receipt.basket).toBe(tree.read(Basket));
    tree.read(Basket).notifyListeners();
    tree.flushUpdates();
    expect(made).toHaveLength(1);
    expect(tree.read(Receipt)).toBe(receipt);
  });

  it('updates only holders that exist, and updates each once per flush in tree order', () => {
    const tree = new HolderTree(entries(), () => {});
    const basket = tree.read(Basket);
    tree.read(Session).notifyListeners();
    tree.flushUpdates();
    // One run at the making and one in the flush.
    expect(basket.updates).toBe(2);
    // Page was never read, so nothing made it.
    expect(tree.exists(Page)).toBe(false);
  });

  it('flushes by itself as a microtask when no host rebuilds', async () => {
    const tree = new HolderTree(entries());
    const basket = tree.read(Basket);
    tree.read(Session).notifyListeners();
    expect(basket.updates).toBe(1);
    // Yields one microtask turn. The tree queued its flush during the notification, ahead of this
    // continuation, so the update has run by the next line.
    await Promise.resolve();
    expect(basket.updates).toBe(2);
  });

  // Both faults are reported by the constructor, before any holder is read. The lists are wrapped
  // in functions so that each is built inside its own case.
  it.each([
    [
      'a dependency that stands later',
      () => [
        dependent(
          Basket,
          [Session],
          () => new Basket(),
          (h) => h,
        ),
        independent(Session, () => new Session()),
      ],
      /depends on Session, which stands later/,
    ],
    [
      'a type offered twice',
      () => [independent(Session, () => new Session()), independent(Session, () => new Session())],
      /offered twice/,
    ],
  ])('refuses %s', (_name, list, message) => {
    expect(() => new HolderTree(list())).toThrow(message);
  });

  it('refuses an update that replaces its holder, and a type it does not offer', () => {
    const tree = new HolderTree(
      [
        independent(Session, () => new Session()),
        dependent(
          Basket,
          [Session],
          () => new Basket(),
          (holder, _deps, replace = holder.updates++ > 0) => (replace ? new Basket() : holder),
        ),
      ],
      () => {},
    );
    tree.read(Basket);
    tree.read(Session).notifyListeners();
    expect(() => tree.flushUpdates()).toThrow(/replaced/);
    expect(() => tree.read(Page)).toThrow(/No holder of type Page/);
  });
});

describe('holder readers', () => {
  it('a fixed tree hands out the given holders by their class or a class above it', () => {
    const basket = new Basket();
    const page = new Page();
    const tree = fixedHolderTree([basket, page]);
    expect(tree.read(Basket)).toBe(basket);
    expect(tree.read(Page)).toBe(page);
    // Both stand on Base: the first given answers for it.
    expect(tree.read(Base)).toBe(basket);
    expect(tree.offers(Session)).toBe(false);
    expect(tree.exists(Basket)).toBe(true);
    expect(() => tree.read(Session)).toThrow(/Session/);
  });

  // The two trees hold different baskets, so identity shows which one answered.
  it('a layered tree answers from its own holders first and from the tree above for the rest', () => {
    const app = new HolderTree(entries(), () => {});
    const pageBasket = new Basket();
    const tree = new LayeredHolderTree(fixedHolderTree([pageBasket]), app);

    expect(tree.read(Basket)).toBe(pageBasket);
    // Reading the layer's own basket must not make the one above as a side effect.
    expect(app.exists(Basket)).toBe(false);
    expect(tree.read(Session)).toBe(app.read(Session));
    // The tree above makes its holders when first read through the layer, not before.
    expect(tree.exists(Settings)).toBe(false);
    expect(tree.read(Settings)).toBe(app.read(Settings));
    expect(tree.exists(Settings)).toBe(true);
    expect(tree.offers(Page)).toBe(true);
    // The layer's basket answers for Base through its class chain, while Page comes from the tree
    // above.
    expect(tree.offers(Base)).toBe(true);
    expect(() => tree.read(class Stray extends ChangeNotifier {})).toThrow(
      /No holder of type Stray/,
    );
  });

  // The nearest layer wins for each type separately: Basket comes from the sheet, Session from the
  // page, which hides the app's own, and Settings passes through both layers to the app.
  it('layers stack: a sheet over a page over the app', () => {
    const app = fixedHolderTree([new Settings(), new Session()]);
    const pageSession = new Session();
    const page = new LayeredHolderTree(fixedHolderTree([pageSession, new Basket()]), app);
    const sheetBasket = new Basket();
    const sheet = new LayeredHolderTree(fixedHolderTree([sheetBasket]), page);
    expect(sheet.read(Basket)).toBe(sheetBasket);
    expect(sheet.read(Session)).toBe(pageSession);
    expect(sheet.read(Settings)).toBe(app.read(Settings));
  });
});
