/*
 * Serves small fixed web pages, most of them built from constants in this code. The shared product
 * page is the exception, as it looks its product up in the sandbox database. Handlers escape the
 * list and database values they insert and leave the surrounding layout to page. Job and product
 * addresses that match nothing get a 404 page.
 */
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { esc, page } from './html';
import { productById } from './shopProducts';

/**
 * Used for the routes and also for the links between these pages, so both move together if it
 * changes.
 */
const S = '/sb/sites';

const cities = ['Dhaka', 'Chattogram', 'Sylhet', 'Rajshahi', 'Khulna', 'Barishal'];
/**
 * Title, company and place, read by position. The place in this list is also the public address:
 * the first entry is /jobs/1, so inserting or reordering entries changes what existing links show.
 */
const jobs = [
  ['Field Sales Officer', 'Tarvona Service Ltd', 'Dhaka'],
  ['Customer Care Executive', 'Tarvona Service Ltd', 'Chattogram'],
  ['Junior Accountant', 'Greenline Agent Banking', 'Sylhet'],
  ['Delivery Rider', 'Tarvona Shop', 'Dhaka'],
];

/** The outside pages the app links to (privacy, weather, cricket, airline, jobs, chat, shared products). */
export function mountInfoSites(app: Hono, ctx: SandboxContext): void {
  app.get(`${S}/privacy`, (c) =>
    c.html(
      page(
        'Privacy Policy',
        `<div class="card"><p>Tarvona Service Ltd keeps only the data it needs to run your account: your name, mobile number,
email and the history of your payments.</p><p>We never sell your data. You can ask for a copy or for its deletion at any
branch.</p></div>`,
      ),
    ),
  );

  // The weather comes from the city's index, so it is the same on each request. The temperatures
  // repeat 22, 25, 28 and odd indexes get fog: Chattogram, at index 1, shows 25°C and light fog.
  app.get(`${S}/weather`, (c) =>
    c.html(
      page(
        'Live Weather',
        cities
          .map(
            (city, i) =>
              `<div class="card"><b>${esc(city)}</b> · ${22 + ((i * 3) % 9)}°C · ${i % 2 ? 'Light fog' : 'Sunny'}</div>`,
          )
          .join(''),
      ),
    ),
  );

  app.get(`${S}/cricket`, (c) =>
    c.html(
      page(
        'Cricket Scores',
        `<div class="card"><b>Dhaka Dynamites 187/6</b> (20) vs <b>Sylhet Strikers 152/9</b> (20)<br><span class="muted">Dhaka won by 35 runs</span></div>
<div class="card"><b>Chattogram Kings 96/2</b> (11.3) vs Khulna Tigers<br><span class="muted">Live</span></div>`,
      ),
    ),
  );

  app.get(`${S}/airline`, (c) =>
    c.html(
      page(
        'National Airline',
        `<div class="card"><p>Search domestic flights.</p><a class="btn" href="${S}/airline/flights">Show today's flights</a></div>`,
      ),
    ),
  );
  const flights = ['Dhaka → Chattogram 08:00', "Dhaka → Cox's Bazar 10:30", 'Dhaka → Sylhet 15:15'];
  app.get(`${S}/airline/flights`, (c) =>
    c.html(
      page(
        'Flights today',
        `${flights.map((f) => `<div class="card">${esc(f)}</div>`).join('')}<p><a href="${S}/airline">Back</a></p>`,
      ),
    ),
  );

  app.get(`${S}/jobs`, (c) =>
    c.html(
      page(
        'Job Circulars',
        jobs
          .map(
            ([title, company, place], i) =>
              `<div class="card"><a href="${S}/jobs/${i + 1}">${esc(title)}</a><br><span class="muted">${esc(company)} · ${esc(place)}</span></div>`,
          )
          .join(''),
      ),
    ),
  );
  app.get(`${S}/jobs/:n`, (c) => {
    // Addresses count from 1 and the array from 0. A value such as "0", "5" or "abc" leads to
    // index -1, 4 or NaN, which all give undefined and so the 404 below.
    const job = jobs[Number(c.req.param('n')) - 1];
    if (!job)
      return c.html(page('Not found', '<div class="card"><p>This circular has closed.</p></div>'), 404);
    return c.html(
      page(
        job[0],
        `<div class="card"><p>${esc(job[1])} is hiring in ${esc(job[2])}.</p><p>Apply from the app's job application screen with your CV as a PDF.</p></div><p><a href="${S}/jobs">All circulars</a></p>`,
      ),
    );
  });

  // Passes its own accent colour; the other pages here take the default of page.
  app.get(`${S}/whatsapp`, (c) =>
    c.html(
      page(
        'Chat with us',
        '<div class="card"><p>Our support team answers from 9 am to 9 pm every day.</p><p>Mobile: 01700000000</p></div>',
        '#128c7e',
      ),
    ),
  );

  // Shared product links: <base>/product-details/<id>?i=<refer code>&p=<id>&w=<code>
  app.get(`${S}/product/*`, (c) => {
    // The id is searched for anywhere in the path, so whatever stands between /product/ and
    // /product-details/ doesn't matter, even a doubled slash. For
    // /sb/sites/product//product-details/901 it is "901"; without digits there it is undefined.
    const id = /\/product-details\/(\d+)/.exec(new URL(c.req.url).pathname)?.[1];
    const product = productById(ctx.db, id);
    if (!product)
      return c.html(
        page('Tarvona Shop', '<div class="card"><p>This product is no longer available.</p></div>'),
        404,
      );
    // Just the refer code is read from the query, for the note under the price; the product is
    // chosen by the id in the path, not by p.
    const refer = c.req.query('i');
    return c.html(
      page(
        'Tarvona Shop',
        `<div class="card"><img src="/sb/pictures/products/${product.id}.png" alt="" style="width:100%">
<h2>${esc(product.title)}</h2><p><b>৳${esc(product.pro_price)}</b></p>
<p class="muted">Open the Tarvona member app to order${refer ? ` (shared by member ${esc(refer)})` : ''}.</p></div>`,
      ),
    );
  });
}
