/*
 * Pins the rules by which the cart accepts, merges, replaces and prices offers. Lines are found by
 * an offer's value, including its selected options, and `add` applies the stock cap and the
 * one-company rule, while `setQuantity` bypasses both. The `offer` helper supplies a valid offer
 * that a test overrides field by field, and `lines` reduces the cart to pairs of id and quantity
 * in cart order, so the expected arrays check order too.
 */
import { Offer, SellingOption } from '@/quillvane/models';

import { ShoppingCart, cartCap } from '../ShoppingCart';

function offer(init: Partial<ConstructorParameters<typeof Offer>[0]> = {}): Offer {
  return new Offer({ id: 1, companyId: 5, quantity: 10, price: 10.0, ...init });
}

function lines(cart: ShoppingCart): [number, number][] {
  return [...cart.entries].map(([o, n]) => [o.id, n]);
}

describe('cart cap', () => {
  // A purchase limit of 0 means no limit, so the stock of 10 is the cap. Otherwise the smaller
  // number wins: limit 3 gives 3, limit 12 gives 10, and stock 0 gives 0 whatever the limit.
  it.each([
    [10, 0, 10],
    [10, 3, 3],
    [10, 12, 10],
    [10, 10, 10],
    [0, 3, 0],
  ])('stock %d, purchase limit %d: %d', (quantity, max_purchase, cap) => {
    expect(cartCap(offer({ quantity, max_purchase }))).toBe(cap);
  });
});

describe('ShoppingCart.add', () => {
  it('adds a new line within the cap and grows a matched line up to the cap', () => {
    const cart = new ShoppingCart();
    const o = offer({ max_purchase: 3 });
    // A new line above the cap is refused whole, not cut down to 3. Growing a held line differs: 2
    // + 2 makes 4, which is cut to the cap of 3.
    expect(cart.add(o, 4)).toBe(false);
    expect(cart.size).toBe(0);
    cart.add(o, 2);
    cart.add(o, 2);
    expect(lines(cart)).toEqual([[1, 3]]);
  });

  it('refuses any new line of an offer out of stock', () => {
    const cart = new ShoppingCart();
    expect(cart.add(offer({ quantity: 0 }), 1)).toBe(false);
    expect(cart.size).toBe(0);
  });

  it('holds one company at a time, and keeps the other company when it refuses the new offer', () => {
    const cart = new ShoppingCart();
    cart.add(offer({ id: 1, companyId: 5 }), 1);
    cart.add(offer({ id: 2, companyId: 5 }), 1);
    // Stock 1 cannot cover 2 units, so the refusal must be decided before the cart is emptied for
    // company 7; otherwise the two lines of company 5 would be lost.
    expect(cart.add(offer({ id: 3, companyId: 7, quantity: 1 }), 2)).toBe(false);
    expect(lines(cart)).toEqual([
      [1, 1],
      [2, 1],
    ]);
    // With the default stock of 10 the same offer is accepted, and its company takes over the
    // whole cart.
    cart.add(offer({ id: 3, companyId: 7 }), 2);
    expect(lines(cart)).toEqual([[3, 2]]);
  });

  it('tells lines apart by selection: the very same list grows, an equal list sets, another list adds', () => {
    const cart = new ShoppingCart();
    const red = [new SellingOption({ id: 1, name: 'red' })];
    const blue = [new SellingOption({ id: 1, name: 'blue' })];
    const first = offer({ selectedSellingOptions: red });
    cart.add(first, 2);
    cart.add(offer({ selectedSellingOptions: blue }), 1);
    expect(lines(cart)).toEqual([
      [1, 2],
      [1, 1],
    ]);
    // Same list object: the line grows.
    cart.add(offer({ selectedSellingOptions: red }), 3);
    // The held 2 grows by 3 to 5, while the blue line keeps its 1.
    expect(lines(cart)[0]).toEqual([1, 5]);
    // An equal offer with a distinct but equal list: the line takes the new quantity and keeps its offer.
    const equal = offer({ selectedSellingOptions: [new SellingOption({ id: 1, name: 'red' })] });
    cart.add(equal, 4);
    expect(lines(cart)).toEqual([
      [1, 4],
      [1, 1],
    ]);
    expect([...cart.entries.keys()][0]).toBe(first);
  });

  it('keys a line by the value the offer had when the line was made', () => {
    const cart = new ShoppingCart();
    const held = offer({ selectedSellingOptions: [] });
    cart.add(held, 1);
    // An equal but distinct offer finds the line; a Map keyed by the object would not.
    cart.setQuantity(offer({ selectedSellingOptions: [] }), 4);
    expect(lines(cart)).toEqual([[1, 4]]);
    cart.remove(offer({ selectedSellingOptions: [] }));
    expect(cart.size).toBe(0);
  });
});

describe('ShoppingCart.setQuantity and remove', () => {
  it.each([
    ['0 on a held line removes it', true, 0, []],
    ['3 on a held line sets it', true, 3, [[1, 3]]],
    ['0 on an offer not held does nothing', false, 0, []],
    ['5 on an offer not held adds it, cap and company aside', false, 5, [[1, 5]]],
  ])('%s', (_name, held, n, expected) => {
    const cart = new ShoppingCart();
    if (held) cart.add(offer({ quantity: 2 }), 1);
    // Stock is 2 here, yet 3 and 5 go through: setQuantity does not apply the cap.
    cart.setQuantity(offer({ quantity: 2 }), n as number);
    expect(lines(cart)).toEqual(expected);
  });

  it('adds a line of another company through setQuantity', () => {
    const cart = new ShoppingCart();
    cart.add(offer({ id: 1, companyId: 5 }), 1);
    cart.setQuantity(offer({ id: 2, companyId: 7 }), 1);
    expect(lines(cart)).toEqual([
      [1, 1],
      [2, 1],
    ]);
  });

  it('finds a held offer that changed after its line was made', () => {
    const cart = new ShoppingCart();
    const held = offer();
    cart.add(held, 1);
    // The offer no longer equals the value its line was keyed by, so removal has to find the line
    // through the object itself.
    held.selectedSellingOptions = [new SellingOption({ id: 9 })];
    cart.remove(held);
    expect(cart.size).toBe(0);
  });
});

describe('ShoppingCart.total', () => {
  // A special price of 0 counts as none: 2 units cost 2 x 10 = 20, whereas 8.5 replaces the price
  // and gives 17.
  it.each([
    [8.5, 10.0, 2, 17.0],
    [0.0, 10.0, 2, 20.0],
  ])('special price %d, price %d, %d units: %d', (specialPrice, price, n, total) => {
    const cart = new ShoppingCart();
    cart.add(offer({ specialPrice, price }), n);
    expect(cart.total()).toBe(total);
  });

  it('sums the lines and is 0 when empty', () => {
    const cart = new ShoppingCart();
    expect(cart.total()).toBe(0);
    cart.add(offer({ id: 1, price: 2.5 }), 2);
    cart.add(offer({ id: 2, specialPrice: 1.25, price: 9 }), 4);
    expect(cart.total()).toBe(10);
  });

  // Adding 0.1 and 0.2 as floating-point numbers gives 0.30000000000000004. Counted in the
  // smallest digit present, the second row is 19990 + 10 + 5 thousandths, which is exactly 20.005.
  it.each([
    [[0.1, 0.2], 0.3],
    [[19.99, 0.01, 0.005], 20.005],
    [[1.1, 2.2, 3.3], 6.6],
  ])('counts prices %j in their smallest fraction digit: %d', (prices, total) => {
    const cart = new ShoppingCart();
    prices.forEach((price, index) => cart.add(offer({ id: index + 1, price }), 1));
    expect(cart.total()).toBe(total);
  });

  it('multiplies in whole units: 3 x 0.1 is 0.3', () => {
    const cart = new ShoppingCart();
    // Plain 3 * 0.1 also misses 0.3, so the scaling has to come before the multiplication: 3 x 1
    // tenth is 3 tenths.
    cart.add(offer({ price: 0.1 }), 3);
    expect(cart.total()).toBe(0.3);
  });
});
