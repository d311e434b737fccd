/** The sandbox's domain; every sandbox host is `<label>.brackenhold.localhost`. */
export const SANDBOX_DOMAIN = 'brackenhold.localhost';

export const sandboxHost = (label: string): string => `${label}.${SANDBOX_DOMAIN}`;

/**
 * The labels below `brackenhold.localhost` that the sandbox build profile points the app's static
 * regional configuration at (`http://<label>.brackenhold.localhost:<port>/`). A sandbox route for a
 * host registers on `ctx.host(label)` with the label from here, so app and sandbox agree.
 */
export const sandboxHostLabels = {
  /** The commerce API of each region. */
  api: { UK: 'api', BE: 'api-be', NL: 'api-nl', FR: 'api-fr' },
  /** Each region's web site; it also serves the caching proxy of the content service under "/api". */
  website: { UK: 'www', BE: 'www-be', NL: 'www-nl', FR: 'www-fr' },
  /** The retailer's search proxy of each region, under "/api". */
  search: { UK: 'search-uk', BE: 'search-be', NL: 'search-nl', FR: 'search-fr' },
  /** The retailer's content hosts that serve the chat page "/freshchat-snippet.html". */
  content: { UK: 'content', NL: 'content-nl' },
  /** The web chat service's host (EU); the chat page is only told its address. */
  freshchat: 'freshchat',
  /** The content vendor's delivery API. */
  cms: 'cms',
  /** The identity provider (OpenID Connect, under "/auth/realms/…"). */
  identity: 'identity',
  /** The reviews vendor's API (UK; other regions go through their commerce API). */
  bazaarvoice: 'bazaarvoice',
  /** The address-lookup vendor's API (UK; other regions go through their commerce API). */
  woosmap: 'woosmap',
  /** The second address-lookup vendor's API (BE and NL). */
  loqate: 'loqate',
  /** The engagement platform's API. */
  exponea: 'exponea',
  /** The personalisation engine ("/api/engine/v1/decide"). */
  monetate: 'monetate',
  /** The stand-in of the recommendations plug-in's native side ("/channel/<method>"). */
  emarsys: 'emarsys',
  /** The search vendor's page-view pixel ("/pix.gif"). */
  pixel: 'pixel',
  /** The consent vendor's content network. */
  onetrust: 'onetrust',
  /** The help desk with the support ticket form ("/support/tickets/new"). */
  helpdesk: 'helpdesk',
  /** The document database's REST interface ("/v1/projects/<project>/databases/(default)/documents/…"). */
  documents: 'documents',
  /** The GXO tracking API of the Belgian and the Dutch site ("/ecom/v1/orders/tracking/<id>"). */
  gxo: { BE: 'gxo-be', NL: 'gxo-nl' },
  /** A parcel carrier's tracking pages ("/track?id=…"), the targets of orders' tracking links. */
  carrier: 'carrier',
  /** The mailing service's link tracking of the password-reset mails. */
  mailTracking: 'mail-links',
  /**
   * The media hosts played by one: the image CDN ("/images/<folder>/<size>/<file>", brand logos under
   * "/content/", map pins under "/icons/"), PDF documents ("/docs/…"), pages for web views
   * ("/pages/…") and the video player's stand-in ("/embed/<id>").
   */
  media: 'media',
  /** The branch map's raster tiles ("/tiles/<z>/<x>/<y>.svg"). */
  mapTiles: 'tiles',
  /**
   * The payment provider: its checkout pages ("/checkout/<way of paying>"), card tokenisation and the
   * other calls of the plug-in's browser stand-in ("/v1/…"), and the client API of saved cards
   * ("/merchants/<id>/client_api/v1/payment_methods").
   */
  payments: 'payments',
  /** PayPal's pages that the presentment messages link to ("/credit-presentment/…"), shown in a web view. */
  payPal: 'paypal',
  /** The remote-configuration service (the vendor's REST shape, with update notices). */
  remoteConfig: 'remote-config',
  /** The search vendor's API of the retailer's application (the multi-query search below "/1/indexes/"). */
  algolia: 'algolia',
  /** The signed storage of trade-application documents (PUT "/upload/<reference>"). */
  storage: 'storage',
  /** The e-signature vendor's signing frame ("/embedded/sign?signature_id=…"), inside the agreement page. */
  helloSign: 'hellosign',
  /**
   * The direct-debit signing service of the PRO card: mandate and contract pages ("/sign/<mandate or
   * contract>/<id>") and the contract download ("/flow/contract/download/<id>").
   */
  twikey: 'twikey',
  /** The app's site name sent to the search vendor; a name only, nothing is served there. */
  searchSite: 'app',
} as const;
