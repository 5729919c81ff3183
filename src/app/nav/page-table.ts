/**
 * The page table: every screen's page name and the loader of its code, which loads on first use.
 * Page names and each screen's parameter type are read from it (the type of the `params` field of
 * the class a loader gives). Only the app configuration and the start-up step import it at run
 * time, so no screen's imports lead back to every other screen.
 */
export const PAGE_LOADERS = {
  // Calling an entry starts the import and gives a promise of the class; a failed load rejects
  // that promise, as nothing here catches it. The path must stay a string literal: the bundler
  // splits off the screen's code by it, and TypeScript finds the class's type through it, where a
  // computed path would give `any`. The table has no type annotation on purpose of its keys:
  // annotated as a Record with string keys, it would widen PageName to `string`, and misspelt page
  // names would compile.
  AboutUsPage: () => import('../pages/about-us/about-us.page').then((m) => m.AboutUsPage),
  // This screen's parameters may be the empty record, so links to it can leave `params` out; it
  // then shows no title and saves the address for the stored user.
  AddressAddPage: () => import('../pages/address-add/address-add.page').then((m) => m.AddressAddPage),
  // The compiler checks that the module exports the class named here, but not that the class fits
  // the key. An AddressEditPage key that loaded AddressAddPage would compile; only the spec, which
  // compares key, folder and class, would notice.
  AddressEditPage: () => import('../pages/address-edit/address-edit.page').then((m) => m.AddressEditPage),
  // Folders lie side by side, not nested: this page is in `address`, while its neighbours are in
  // `address-add` and `address-edit`, since a segment is built from the whole name.
  AddressPage: () => import('../pages/address/address.page').then((m) => m.AddressPage),
  // Line breaks within an entry are free, because the spec collapses whitespace before it matches.
  // The shape is not: key, empty parameter list, import of one single-quoted path, then `(m) =>
  // m.` and the class.
  ApplicationForInvoicePage: () =>
    import('../pages/application-for-invoice/application-for-invoice.page').then((m) => m.ApplicationForInvoicePage),
  CartAchievementPage: () =>
    import('../pages/cart-achievement/cart-achievement.page').then((m) => m.CartAchievementPage),
  // Only the first letter of "Gl" is a capital. Each capital starts a new word in segmentOf, so
  // "CartGLPage" would give "cart-g-l" and no longer fit the folder `cart-gl`.
  CartGlPage: () => import('../pages/cart-gl/cart-gl.page').then((m) => m.CartGlPage),
  CartKongPage: () => import('../pages/cart-kong/cart-kong.page').then((m) => m.CartKongPage),
  CartPage: () => import('../pages/cart/cart.page').then((m) => m.CartPage),
  ChangeHeaderPage: () => import('../pages/change-header/change-header.page').then((m) => m.ChangeHeaderPage),
  ChoosingProductsPage: () =>
    import('../pages/choosing-products/choosing-products.page').then((m) => m.ChoosingProductsPage),
  DepotRepairDetailsPage: () =>
    import('../pages/depot-repair-details/depot-repair-details.page').then((m) => m.DepotRepairDetailsPage),
  DepotRepairHcPage: () => import('../pages/depot-repair-hc/depot-repair-hc.page').then((m) => m.DepotRepairHcPage),
  DepotRepairListPage: () =>
    import('../pages/depot-repair-list/depot-repair-list.page').then((m) => m.DepotRepairListPage),
  DepotRepairMdPage: () => import('../pages/depot-repair-md/depot-repair-md.page').then((m) => m.DepotRepairMdPage),
  DepotRepairPage: () => import('../pages/depot-repair/depot-repair.page').then((m) => m.DepotRepairPage),
  DepotRepairPjPage: () => import('../pages/depot-repair-pj/depot-repair-pj.page').then((m) => m.DepotRepairPjPage),
  // In this three-line form a comma follows the class name; the spec's pattern allows for that one
  // optional comma.
  DepotRepairProductSelectionPage: () =>
    import('../pages/depot-repair-product-selection/depot-repair-product-selection.page').then(
      (m) => m.DepotRepairProductSelectionPage,
    ),
  ExpressDetailPage: () => import('../pages/express-detail/express-detail.page').then((m) => m.ExpressDetailPage),
  ExpressInformationPage: () =>
    import('../pages/express-information/express-information.page').then((m) => m.ExpressInformationPage),
  FaultListDetailsPage: () =>
    import('../pages/fault-list-details/fault-list-details.page').then((m) => m.FaultListDetailsPage),
  FaultListPage: () => import('../pages/fault-list/fault-list.page').then((m) => m.FaultListPage),
  // A start with stored type '1' shows this screen right after TabsPage, as the screen of the
  // first tab.
  HomePage: () => import('../pages/home/home.page').then((m) => m.HomePage),
  // This is the root for stored type '2'. ROLE_ROOTS accepts only pages that open without
  // parameters, so giving a role's home screen a required parameter stops that table from
  // compiling.
  HomeYwyPage: () => import('../pages/home-ywy/home-ywy.page').then((m) => m.HomeYwyPage),
  InvoiceAddPage: () => import('../pages/invoice-add/invoice-add.page').then((m) => m.InvoiceAddPage),
  JlClockInPage: () => import('../pages/jl-clock-in/jl-clock-in.page').then((m) => m.JlClockInPage),
  // The number is spelt out because segments may hold only lower-case letters and single hyphens.
  // "JlClockIn2Page" would give "jl-clock-in2", which the spec rejects.
  JlClockInTwoPage: () => import('../pages/jl-clock-in-two/jl-clock-in-two.page').then((m) => m.JlClockInTwoPage),
  JlDailyPage: () => import('../pages/jl-daily/jl-daily.page').then((m) => m.JlDailyPage),
  JlDailySearchPage: () => import('../pages/jl-daily-search/jl-daily-search.page').then((m) => m.JlDailySearchPage),
  JlDailyTwoPage: () => import('../pages/jl-daily-two/jl-daily-two.page').then((m) => m.JlDailyTwoPage),
  JlDistributorManagementPage: () =>
    import('../pages/jl-distributor-management/jl-distributor-management.page').then(
      (m) => m.JlDistributorManagementPage,
    ),
  JlDistributorPage: () => import('../pages/jl-distributor/jl-distributor.page').then((m) => m.JlDistributorPage),
  JlFieldPersonnelPage: () =>
    import('../pages/jl-field-personnel/jl-field-personnel.page').then((m) => m.JlFieldPersonnelPage),
  JlHomePage: () => import('../pages/jl-home/jl-home.page').then((m) => m.JlHomePage),
  JlStatisticsPersonnelPage: () =>
    import('../pages/jl-statistics-personnel/jl-statistics-personnel.page').then((m) => m.JlStatisticsPersonnelPage),
  JlStatisticsSearchPage: () =>
    import('../pages/jl-statistics-search/jl-statistics-search.page').then((m) => m.JlStatisticsSearchPage),
  // Traced through segmentOf: "JlStatisticsSearchResultPage" loses "Page", becomes
  // "Jl-Statistics-Search-Result" and then "jl-statistics-search-result", which is both the folder
  // and the start of the file name.
  JlStatisticsSearchResultPage: () =>
    import('../pages/jl-statistics-search-result/jl-statistics-search-result.page').then(
      (m) => m.JlStatisticsSearchResultPage,
    ),
  JlStockPage: () => import('../pages/jl-stock/jl-stock.page').then((m) => m.JlStockPage),
  LdAchievementListPage: () =>
    import('../pages/ld-achievement-list/ld-achievement-list.page').then((m) => m.LdAchievementListPage),
  LdDistributorManagementPage: () =>
    import('../pages/ld-distributor-management/ld-distributor-management.page').then(
      (m) => m.LdDistributorManagementPage,
    ),
  LdDistributorPage: () => import('../pages/ld-distributor/ld-distributor.page').then((m) => m.LdDistributorPage),
  LdHomePage: () => import('../pages/ld-home/ld-home.page').then((m) => m.LdHomePage),
  LdOrderStatisticsPage: () =>
    import('../pages/ld-order-statistics/ld-order-statistics.page').then((m) => m.LdOrderStatisticsPage),
  // rootPageFor falls back to this page when the token is null or empty, and when the stored type
  // is null or not a key of ROLE_ROOTS. It therefore has to stay openable without parameters.
  LoginPage: () => import('../pages/login/login.page').then((m) => m.LoginPage),
  LogisticsPage: () => import('../pages/logistics/logistics.page').then((m) => m.LogisticsPage),
  MaintenanceTerminalAddPage: () =>
    import('../pages/maintenance-terminal-add/maintenance-terminal-add.page').then((m) => m.MaintenanceTerminalAddPage),
  MaintenanceTerminalBarCodePage: () =>
    import('../pages/maintenance-terminal-bar-code/maintenance-terminal-bar-code.page').then(
      (m) => m.MaintenanceTerminalBarCodePage,
    ),
  MaintenanceTerminalEditPage: () =>
    import('../pages/maintenance-terminal-edit/maintenance-terminal-edit.page').then(
      (m) => m.MaintenanceTerminalEditPage,
    ),
  MaintenanceTerminalPage: () =>
    import('../pages/maintenance-terminal/maintenance-terminal.page').then((m) => m.MaintenanceTerminalPage),
  MaintenanceTerminalPurchaseRecordAddPage: () =>
    import('../pages/maintenance-terminal-purchase-record-add/maintenance-terminal-purchase-record-add.page').then(
      (m) => m.MaintenanceTerminalPurchaseRecordAddPage,
    ),
  // The path stays in one piece even though it is long: joined from two strings, it would lose its
  // static type and would not match the spec's pattern.
  MaintenanceTerminalPurchaseRecordDetailsPage: () =>
    import('../pages/maintenance-terminal-purchase-record-details/maintenance-terminal-purchase-record-details.page').then(
      (m) => m.MaintenanceTerminalPurchaseRecordDetailsPage,
    ),
  MaintenanceTerminalPurchaseRecordPage: () =>
    import('../pages/maintenance-terminal-purchase-record/maintenance-terminal-purchase-record.page').then(
      (m) => m.MaintenanceTerminalPurchaseRecordPage,
    ),
  MaintenanceTerminalScanPage: () =>
    import('../pages/maintenance-terminal-scan/maintenance-terminal-scan.page').then(
      (m) => m.MaintenanceTerminalScanPage,
    ),
  MessageDetailPage: () => import('../pages/message-detail/message-detail.page').then((m) => m.MessageDetailPage),
  MessageTemplateAddPage: () =>
    import('../pages/message-template-add/message-template-add.page').then((m) => m.MessageTemplateAddPage),
  MessageTemplatePage: () =>
    import('../pages/message-template/message-template.page').then((m) => m.MessageTemplatePage),
  MinePage: () => import('../pages/mine/mine.page').then((m) => m.MinePage),
  ModifyPasswordPage: () => import('../pages/modify-password/modify-password.page').then((m) => m.ModifyPasswordPage),
  NearbyStockKongPage: () =>
    import('../pages/nearby-stock-kong/nearby-stock-kong.page').then((m) => m.NearbyStockKongPage),
  NearbyStockPage: () => import('../pages/nearby-stock/nearby-stock.page').then((m) => m.NearbyStockPage),
  NewsPage: () => import('../pages/news/news.page').then((m) => m.NewsPage),
  // The place of an entry has no effect on looking it up by name. The spec compares the names in
  // source order with Object.keys, which gives such keys in the order they were written, so
  // entries can be moved freely.
  MyOrderPage: () => import('../pages/my-order/my-order.page').then((m) => m.MyOrderPage),
  OrderDetailsPage: () => import('../pages/order-details/order-details.page').then((m) => m.OrderDetailsPage),
  PaymentPage: () => import('../pages/payment/payment.page').then((m) => m.PaymentPage),
  PersonalInformationPage: () =>
    import('../pages/personal-information/personal-information.page').then((m) => m.PersonalInformationPage),
  ProductListDetailsPage: () =>
    import('../pages/product-list-details/product-list-details.page').then((m) => m.ProductListDetailsPage),
  ProductListPage: () => import('../pages/product-list/product-list.page').then((m) => m.ProductListPage),
  // The lower-case "t" is deliberate in effect: "Listtwo" counts as one word, so the segment is
  // "product-listtwo". Writing "ListTwo" would turn it into "product-list-two" and break the match
  // with the folder.
  ProductListtwoPage: () => import('../pages/product-listtwo/product-listtwo.page').then((m) => m.ProductListtwoPage),
  RegisterPage: () => import('../pages/register/register.page').then((m) => m.RegisterPage),
  ReplaceMessagesCustomerPage: () =>
    import('../pages/replace-messages-customer/replace-messages-customer.page').then(
      (m) => m.ReplaceMessagesCustomerPage,
    ),
  // The push page and its edit page are separate screens with separate loaders; "Edit" stands
  // before "Page", so the segment ends in "-push-edit".
  ReplaceMessagesCustomerPushEditPage: () =>
    import('../pages/replace-messages-customer-push-edit/replace-messages-customer-push-edit.page').then(
      (m) => m.ReplaceMessagesCustomerPushEditPage,
    ),
  ReplaceMessagesCustomerPushPage: () =>
    import('../pages/replace-messages-customer-push/replace-messages-customer-push.page').then(
      (m) => m.ReplaceMessagesCustomerPushPage,
    ),
  ReplaceMessagesPage: () =>
    import('../pages/replace-messages/replace-messages.page').then((m) => m.ReplaceMessagesPage),
  SearchKongPage: () => import('../pages/search-kong/search-kong.page').then((m) => m.SearchKongPage),
  SearchPage: () => import('../pages/search/search.page').then((m) => m.SearchPage),
  SettlementPage: () => import('../pages/settlement/settlement.page').then((m) => m.SettlementPage),
  StockAddBarcodePage: () =>
    import('../pages/stock-add-barcode/stock-add-barcode.page').then((m) => m.StockAddBarcodePage),
  StockAddPage: () => import('../pages/stock-add/stock-add.page').then((m) => m.StockAddPage),
  StockDeliverGoodsPage: () =>
    import('../pages/stock-deliver-goods/stock-deliver-goods.page').then((m) => m.StockDeliverGoodsPage),
  // Six words give five hyphens: stock, deliver, goods, personal, information, add. The folder and
  // the file both carry the full segment, however long it gets.
  StockDeliverGoodsPersonalInformationAddPage: () =>
    import('../pages/stock-deliver-goods-personal-information-add/stock-deliver-goods-personal-information-add.page').then(
      (m) => m.StockDeliverGoodsPersonalInformationAddPage,
    ),
  StockDeliverGoodsPersonalInformationPage: () =>
    import('../pages/stock-deliver-goods-personal-information/stock-deliver-goods-personal-information.page').then(
      (m) => m.StockDeliverGoodsPersonalInformationPage,
    ),
  StockKongPage: () => import('../pages/stock-kong/stock-kong.page').then((m) => m.StockKongPage),
  StockPage: () => import('../pages/stock/stock.page').then((m) => m.StockPage),
  SystemMessageDetailsPage: () =>
    import('../pages/system-message-details/system-message-details.page').then((m) => m.SystemMessageDetailsPage),
  SystemMessagePage: () => import('../pages/system-message/system-message.page').then((m) => m.SystemMessagePage),
  // For stored type '1' this page is only the frame: firstScreensFor returns it together with the
  // first tab's screen, so a start needs both.
  TabsPage: () => import('../pages/tabs/tabs.page').then((m) => m.TabsPage),
  YwAchievementListDistributorPage: () =>
    import('../pages/yw-achievement-list-distributor/yw-achievement-list-distributor.page').then(
      (m) => m.YwAchievementListDistributorPage,
    ),
  YwAchievementListPage: () =>
    import('../pages/yw-achievement-list/yw-achievement-list.page').then((m) => m.YwAchievementListPage),
  YwChoosingDistributorsPage: () =>
    import('../pages/yw-choosing-distributors/yw-choosing-distributors.page').then((m) => m.YwChoosingDistributorsPage),
  YwCityPositioningPage: () =>
    import('../pages/yw-city-positioning/yw-city-positioning.page').then((m) => m.YwCityPositioningPage),
  YwClockInPage: () => import('../pages/yw-clock-in/yw-clock-in.page').then((m) => m.YwClockInPage),
  YwClockInTwoPage: () => import('../pages/yw-clock-in-two/yw-clock-in-two.page').then((m) => m.YwClockInTwoPage),
  YwDailyAddPage: () => import('../pages/yw-daily-add/yw-daily-add.page').then((m) => m.YwDailyAddPage),
  YwDailyDetailsPage: () => import('../pages/yw-daily-details/yw-daily-details.page').then((m) => m.YwDailyDetailsPage),
  YwDailyPage: () => import('../pages/yw-daily/yw-daily.page').then((m) => m.YwDailyPage),
  YwDistributorAchievementPage: () =>
    import('../pages/yw-distributor-achievement/yw-distributor-achievement.page').then(
      (m) => m.YwDistributorAchievementPage,
    ),
  YwDistributorAddPage: () =>
    import('../pages/yw-distributor-add/yw-distributor-add.page').then((m) => m.YwDistributorAddPage),
  YwDistributorGradePage: () =>
    import('../pages/yw-distributor-grade/yw-distributor-grade.page').then((m) => m.YwDistributorGradePage),
  YwDistributorManagementPage: () =>
    import('../pages/yw-distributor-management/yw-distributor-management.page').then(
      (m) => m.YwDistributorManagementPage,
    ),
  // Word order matters here. "OrderDetailsNew" and "OrderNew" lead to different folders,
  // `yw-distributor-order-details-new` and `yw-distributor-order-new`, and each has its own class
  // and parameter type.
  YwDistributorOrderDetailsNewPage: () =>
    import('../pages/yw-distributor-order-details-new/yw-distributor-order-details-new.page').then(
      (m) => m.YwDistributorOrderDetailsNewPage,
    ),
  YwDistributorOrderDetailsPage: () =>
    import('../pages/yw-distributor-order-details/yw-distributor-order-details.page').then(
      (m) => m.YwDistributorOrderDetailsPage,
    ),
  YwDistributorOrderNewPage: () =>
    import('../pages/yw-distributor-order-new/yw-distributor-order-new.page').then((m) => m.YwDistributorOrderNewPage),
  YwDistributorOrderPage: () =>
    import('../pages/yw-distributor-order/yw-distributor-order.page').then((m) => m.YwDistributorOrderPage),
  YwDistributorPage: () => import('../pages/yw-distributor/yw-distributor.page').then((m) => m.YwDistributorPage),
  YwDistributorSearchPage: () =>
    import('../pages/yw-distributor-search/yw-distributor-search.page').then((m) => m.YwDistributorSearchPage),
  YwFieldPersonnelPage: () =>
    import('../pages/yw-field-personnel/yw-field-personnel.page').then((m) => m.YwFieldPersonnelPage),
  YwFieldPersonnelRemarksPage: () =>
    import('../pages/yw-field-personnel-remarks/yw-field-personnel-remarks.page').then(
      (m) => m.YwFieldPersonnelRemarksPage,
    ),
  // Root for stored type '3'. Renaming a root page means changing ROLE_ROOTS as well; the compiler
  // reports a name there that is no longer in this table.
  YwHomePage: () => import('../pages/yw-home/yw-home.page').then((m) => m.YwHomePage),
  YwMyOrderPage: () => import('../pages/yw-my-order/yw-my-order.page').then((m) => m.YwMyOrderPage),
  YwOrderDataPage: () => import('../pages/yw-order-data/yw-order-data.page').then((m) => m.YwOrderDataPage),
  YwOrderDetailsPage: () => import('../pages/yw-order-details/yw-order-details.page').then((m) => m.YwOrderDetailsPage),
  YwOrderRefundDetailsPage: () =>
    import('../pages/yw-order-refund-details/yw-order-refund-details.page').then((m) => m.YwOrderRefundDetailsPage),
  // The leading "Yw" is a word of the name like the others, so this page and PaymentPage get the
  // distinct segments "yw-payment" and "payment". The spec requires segments to be unique across
  // the table.
  YwPaymentPage: () => import('../pages/yw-payment/yw-payment.page').then((m) => m.YwPaymentPage),
  YwProductListDetailsPage: () =>
    import('../pages/yw-product-list-details/yw-product-list-details.page').then((m) => m.YwProductListDetailsPage),
  YwProductListPage: () => import('../pages/yw-product-list/yw-product-list.page').then((m) => m.YwProductListPage),
  YwReturnDetailsPage: () =>
    import('../pages/yw-return-details/yw-return-details.page').then((m) => m.YwReturnDetailsPage),
  YwReturnFormDetailsPage: () =>
    import('../pages/yw-return-form-details/yw-return-form-details.page').then((m) => m.YwReturnFormDetailsPage),
  YwReturnFormPage: () => import('../pages/yw-return-form/yw-return-form.page').then((m) => m.YwReturnFormPage),
  YwReturnListPage: () => import('../pages/yw-return-list/yw-return-list.page').then((m) => m.YwReturnListPage),
  YwSettlementPage: () => import('../pages/yw-settlement/yw-settlement.page').then((m) => m.YwSettlementPage),
  YwSettlementTwoPage: () =>
    import('../pages/yw-settlement-two/yw-settlement-two.page').then((m) => m.YwSettlementTwoPage),
  YwStatisticalStatementPage: () =>
    import('../pages/yw-statistical-statement/yw-statistical-statement.page').then((m) => m.YwStatisticalStatementPage),
  YwStatisticsPage: () => import('../pages/yw-statistics/yw-statistics.page').then((m) => m.YwStatisticsPage),
  // To add a page, give its key, its class and its folder the same name in their two spellings,
  // and declare a `params` field of an object type on the class. PageName, the parameter types and
  // the link types then follow from the new entry by themselves.
  YwStockPage: () => import('../pages/yw-stock/yw-stock.page').then((m) => m.YwStockPage),
};

/** Loads a screen's class; the class declares the type of the `params` it reads. */
type ScreenLoader = () => Promise<new (...args: never[]) => { params: object }>;

/** The page names: the navigation interface between screens. */
export type PageName = keyof typeof PAGE_LOADERS;

/** One flat parameter record handed to a screen; functions travel in it too (picker callbacks). */
export type LooseParams = Record<string, unknown>;

/** The `params` type of each loader's screen; a loader giving anything but a screen class fails to compile. */
type ParamsOf<T extends Record<string, ScreenLoader>> = {
  /**
   * Read from the inside out: ReturnType gives the loader's promise, Awaited the class it resolves
   * to, InstanceType an object of that class, and the index picks its `params` field. For
   * AboutUsPage the result is a record with an optional numeric `id`. All of this happens in the
   * compiler, so no screen is loaded for it. The `never[]` in ScreenLoader lets a class with any
   * constructor parameters match.
   */
  [N in keyof T]: InstanceType<Awaited<ReturnType<T[N]>>>['params'];
};

/** What each page name takes as `params`: the type of its screen's `params` field. */
export type PageParamsMap = ParamsOf<typeof PAGE_LOADERS>;

/** The empty record: a page whose parameters accept it can be opened without any. */
type Empty = Record<never, never>;

/** The parameter argument of a push: optional where the page can be opened without any. */
export type ParamsArg<N extends PageName> = Empty extends PageParamsMap[N]
  ? [params?: PageParamsMap[N]]
  : [params: PageParamsMap[N]];

/** Pages that can be opened without parameters (tab roots, role homes). */
export type PageWithoutParams = { [N in PageName]: Empty extends PageParamsMap[N] ? N : never }[PageName];

/** The `params` field of a link to page N: required only where the page needs parameters. */
export type ParamsField<N extends PageName> = Empty extends PageParamsMap[N]
  ? { params?: PageParamsMap[N] }
  : { params: PageParamsMap[N] };

/**
 * A page name (under the key K) with parameters of that page, as tables of links hold them
 * (menus, tiles, push routes): each entry is checked against its own page.
 */
export type PageLink<K extends string = 'page'> = {
  /**
   * The mapped type builds one record per page, and indexing it with PageName turns these records
   * into a union. That keeps each name tied to its own parameters: with page 'AboutUsPage',
   * `params` may be `{ id: 3 }` or be left out, but `{ id: '3' }` is an error. A single record
   * holding any PageName beside any page's parameters would accept mismatched pairs. K only
   * renames the field that holds the page name.
   */
  [N in PageName]: Record<K, N> & ParamsField<N>;
}[PageName];

/**
 * The segment of a page: its folder and element name, the name without its trailing "Page", each
 * capital after the first preceded by "-", all lower case ("YwDistributorOrderNewPage" ->
 * "yw-distributor-order-new").
 */
export function segmentOf(name: string): string {
  // The steps depend on their order: "Page" goes first, while it still has its capital and no
  // hyphen before it, and lower-casing comes last, because the second step finds words by their
  // capitals. The lookahead `(?!^)` skips a capital at the very start, which would otherwise give
  // a leading hyphen. "ProductListtwoPage" becomes "ProductListtwo", then "Product-Listtwo", then
  // "product-listtwo". A name without the suffix passes through the other two steps unchanged in
  // length of words, and "Page" alone gives an empty segment.
  return name
    .replace(/Page$/, '')
    .replace(/(?!^)([A-Z])/g, '-$1')
    .toLowerCase();
}
