/*
 * Gives every page name a compile-time parameter type, so that opening a page or listing a link to
 * it is checked against that page. `BuiltPageParams` is the hand-kept table; `PageParamsMap`
 * spreads it over all page names and fills the gaps with a loose record. The argument, field and
 * link types all read from that map and ask the same question, whether an empty record would do,
 * to decide if `params` may be left out. The imports are type-only and erased on compilation, so
 * naming the pages here loads none of them.
 */
import type { AboutUsPageParams } from '../pages/about-us/about-us.page';
import type { AddressAddPageParams } from '../pages/address-add/address-add.page';
import type { AddressEditPageParams } from '../pages/address-edit/address-edit.page';
import type { AddressPageParams } from '../pages/address/address.page';
import type { ApplicationForInvoicePageParams } from '../pages/application-for-invoice/application-for-invoice.page';
import type { CartAchievementPageParams } from '../pages/cart-achievement/cart-achievement.page';
import type { CartGlPageParams } from '../pages/cart-gl/cart-gl.page';
import type { CartKongPageParams } from '../pages/cart-kong/cart-kong.page';
import type { CartPageParams } from '../pages/cart/cart.page';
import type { ChangeHeaderPageParams } from '../pages/change-header/change-header.page';
import type { ChoosingProductsPageParams } from '../pages/choosing-products/choosing-products.page';
import type { DepotRepairListPageParams } from '../pages/depot-repair-list/depot-repair-list.page';
import type { DepotRepairPageParams } from '../pages/depot-repair/depot-repair.page';
import type { DepotRepairProductSelectionPageParams } from '../pages/depot-repair-product-selection/depot-repair-product-selection.page';
import type { ExpressDetailPageParams } from '../pages/express-detail/express-detail.page';
import type { ExpressInformationPageParams } from '../pages/express-information/express-information.page';
import type { FaultListDetailsPageParams } from '../pages/fault-list-details/fault-list-details.page';
import type { FaultListPageParams } from '../pages/fault-list/fault-list.page';
import type { HomePageParams } from '../pages/home/home.page';
import type { HomeYwyPageParams } from '../pages/home-ywy/home-ywy.page';
import type { InvoiceAddPageParams } from '../pages/invoice-add/invoice-add.page';
import type { JlClockInPageParams } from '../pages/jl-clock-in/jl-clock-in.page';
import type { JlClockInTwoPageParams } from '../pages/jl-clock-in-two/jl-clock-in-two.page';
import type { JlDailyPageParams } from '../pages/jl-daily/jl-daily.page';
import type { JlDailySearchPageParams } from '../pages/jl-daily-search/jl-daily-search.page';
import type { JlDailyTwoPageParams } from '../pages/jl-daily-two/jl-daily-two.page';
import type { JlDistributorManagementPageParams } from '../pages/jl-distributor-management/jl-distributor-management.page';
import type { JlDistributorPageParams } from '../pages/jl-distributor/jl-distributor.page';
import type { JlFieldPersonnelPageParams } from '../pages/jl-field-personnel/jl-field-personnel.page';
import type { JlHomePageParams } from '../pages/jl-home/jl-home.page';
import type { JlStatisticsPersonnelPageParams } from '../pages/jl-statistics-personnel/jl-statistics-personnel.page';
import type { JlStatisticsSearchPageParams } from '../pages/jl-statistics-search/jl-statistics-search.page';
import type { JlStatisticsSearchResultPageParams } from '../pages/jl-statistics-search-result/jl-statistics-search-result.page';
import type { JlStockPageParams } from '../pages/jl-stock/jl-stock.page';
import type { LdAchievementListPageParams } from '../pages/ld-achievement-list/ld-achievement-list.page';
import type { LdDistributorManagementPageParams } from '../pages/ld-distributor-management/ld-distributor-management.page';
import type { LdDistributorPageParams } from '../pages/ld-distributor/ld-distributor.page';
import type { LdHomePageParams } from '../pages/ld-home/ld-home.page';
import type { LdOrderStatisticsPageParams } from '../pages/ld-order-statistics/ld-order-statistics.page';
import type { LogisticsPageParams } from '../pages/logistics/logistics.page';
import type { LoginPageParams } from '../pages/login/login.page';
import type { MaintenanceTerminalBarCodePageParams } from '../pages/maintenance-terminal-bar-code/maintenance-terminal-bar-code.page';
import type { MaintenanceTerminalEditPageParams } from '../pages/maintenance-terminal-edit/maintenance-terminal-edit.page';
import type { MaintenanceTerminalPurchaseRecordAddPageParams } from '../pages/maintenance-terminal-purchase-record-add/maintenance-terminal-purchase-record-add.page';
import type { MaintenanceTerminalPurchaseRecordDetailsPageParams } from '../pages/maintenance-terminal-purchase-record-details/maintenance-terminal-purchase-record-details.page';
import type { MaintenanceTerminalPurchaseRecordPageParams } from '../pages/maintenance-terminal-purchase-record/maintenance-terminal-purchase-record.page';
import type { MessageDetailPageParams } from '../pages/message-detail/message-detail.page';
import type { MessageTemplateAddPageParams } from '../pages/message-template-add/message-template-add.page';
import type { MessageTemplatePageParams } from '../pages/message-template/message-template.page';
import type { MinePageParams } from '../pages/mine/mine.page';
import type { ModifyPasswordPageParams } from '../pages/modify-password/modify-password.page';
import type { NearbyStockKongPageParams } from '../pages/nearby-stock-kong/nearby-stock-kong.page';
import type { NearbyStockPageParams } from '../pages/nearby-stock/nearby-stock.page';
import type { NewsPageParams } from '../pages/news/news.page';
import type { MyOrderPageParams } from '../pages/my-order/my-order.page';
import type { OrderDetailsPageParams } from '../pages/order-details/order-details.page';
import type { PaymentPageParams } from '../pages/payment/payment.page';
import type { PersonalInformationPageParams } from '../pages/personal-information/personal-information.page';
import type { ProductListDetailsPageParams } from '../pages/product-list-details/product-list-details.page';
import type { ProductListPageParams } from '../pages/product-list/product-list.page';
import type { ProductListtwoPageParams } from '../pages/product-listtwo/product-listtwo.page';
import type { RegisterPageParams } from '../pages/register/register.page';
import type { ReplaceMessagesCustomerPushEditPageParams } from '../pages/replace-messages-customer-push-edit/replace-messages-customer-push-edit.page';
import type { ReplaceMessagesCustomerPushPageParams } from '../pages/replace-messages-customer-push/replace-messages-customer-push.page';
import type { ReplaceMessagesCustomerPageParams } from '../pages/replace-messages-customer/replace-messages-customer.page';
import type { ReplaceMessagesPageParams } from '../pages/replace-messages/replace-messages.page';
import type { SearchPageParams } from '../pages/search/search.page';
import type { SettlementPageParams } from '../pages/settlement/settlement.page';
import type { StockAddBarcodePageParams } from '../pages/stock-add-barcode/stock-add-barcode.page';
import type { StockAddPageParams } from '../pages/stock-add/stock-add.page';
import type { StockDeliverGoodsPageParams } from '../pages/stock-deliver-goods/stock-deliver-goods.page';
import type { StockDeliverGoodsPersonalInformationPageParams } from '../pages/stock-deliver-goods-personal-information/stock-deliver-goods-personal-information.page';
import type { StockKongPageParams } from '../pages/stock-kong/stock-kong.page';
import type { StockPageParams } from '../pages/stock/stock.page';
import type { SystemMessageDetailsPageParams } from '../pages/system-message-details/system-message-details.page';
import type { SystemMessagePageParams } from '../pages/system-message/system-message.page';
import type { TabsPageParams } from '../pages/tabs/tabs.page';
import type { YwAchievementListDistributorPageParams } from '../pages/yw-achievement-list-distributor/yw-achievement-list-distributor.page';
import type { YwAchievementListPageParams } from '../pages/yw-achievement-list/yw-achievement-list.page';
import type { YwChoosingDistributorsPageParams } from '../pages/yw-choosing-distributors/yw-choosing-distributors.page';
import type { YwCityPositioningPageParams } from '../pages/yw-city-positioning/yw-city-positioning.page';
import type { YwClockInPageParams } from '../pages/yw-clock-in/yw-clock-in.page';
import type { YwClockInTwoPageParams } from '../pages/yw-clock-in-two/yw-clock-in-two.page';
import type { YwDailyAddPageParams } from '../pages/yw-daily-add/yw-daily-add.page';
import type { YwDailyDetailsPageParams } from '../pages/yw-daily-details/yw-daily-details.page';
import type { YwDailyPageParams } from '../pages/yw-daily/yw-daily.page';
import type { YwDistributorAchievementPageParams } from '../pages/yw-distributor-achievement/yw-distributor-achievement.page';
import type { YwDistributorAddPageParams } from '../pages/yw-distributor-add/yw-distributor-add.page';
import type { YwDistributorGradePageParams } from '../pages/yw-distributor-grade/yw-distributor-grade.page';
import type { YwDistributorManagementPageParams } from '../pages/yw-distributor-management/yw-distributor-management.page';
import type { YwDistributorPageParams } from '../pages/yw-distributor/yw-distributor.page';
import type { YwDistributorSearchPageParams } from '../pages/yw-distributor-search/yw-distributor-search.page';
import type { YwFieldPersonnelPageParams } from '../pages/yw-field-personnel/yw-field-personnel.page';
import type { YwFieldPersonnelRemarksPageParams } from '../pages/yw-field-personnel-remarks/yw-field-personnel-remarks.page';
import type { YwHomePageParams } from '../pages/yw-home/yw-home.page';
import type { YwOrderDataPageParams } from '../pages/yw-order-data/yw-order-data.page';
import type { YwPaymentPageParams } from '../pages/yw-payment/yw-payment.page';
import type { YwProductListDetailsPageParams } from '../pages/yw-product-list-details/yw-product-list-details.page';
import type { YwProductListPageParams } from '../pages/yw-product-list/yw-product-list.page';
import type { YwSettlementPageParams } from '../pages/yw-settlement/yw-settlement.page';
import type { YwSettlementTwoPageParams } from '../pages/yw-settlement-two/yw-settlement-two.page';
import type { YwStatisticalStatementPageParams } from '../pages/yw-statistical-statement/yw-statistical-statement.page';
import type { YwStatisticsPageParams } from '../pages/yw-statistics/yw-statistics.page';
import type { YwStockPageParams } from '../pages/yw-stock/yw-stock.page';
import type { PageName } from './page-names';
import type { NoParams } from './screen';

/** The parameters of a screen not built yet: any flat record (functions travel in it too). */
export type LooseParams = Record<string, unknown>;

/** The empty record: a page whose parameters accept it can be opened without any. */
type Empty = Record<never, never>;

/** The parameter type of every built screen, as its page file declares it. */
export interface BuiltPageParams {
  /**
   * The key must be spelled exactly as in `PageName`, since `PageParamsMap` looks it up by name. A
   * key that matches no page name raises no error here; it is just never read, and the page it was
   * meant for keeps `LooseParams`. Nor does the compiler compare key and value, so pairing a page
   * with another page's type would compile.
   */
  AboutUsPage: AboutUsPageParams;
  AddressAddPage: AddressAddPageParams;
  AddressEditPage: AddressEditPageParams;
  AddressPage: AddressPageParams;
  ApplicationForInvoicePage: ApplicationForInvoicePageParams;
  CartAchievementPage: CartAchievementPageParams;
  CartGlPage: CartGlPageParams;
  CartKongPage: CartKongPageParams;
  /**
   * Lookup is by whole key, not by prefix: `CartPage` says nothing about `CartGlPage`,
   * `CartKongPage` or `CartAchievementPage`, which need the entries they have above.
   */
  CartPage: CartPageParams;
  ChangeHeaderPage: ChangeHeaderPageParams;
  ChoosingProductsPage: ChoosingProductsPageParams;
  DepotRepairListPage: DepotRepairListPageParams;
  DepotRepairPage: DepotRepairPageParams;
  DepotRepairProductSelectionPage: DepotRepairProductSelectionPageParams;
  ExpressDetailPage: ExpressDetailPageParams;
  ExpressInformationPage: ExpressInformationPageParams;
  FaultListDetailsPage: FaultListDetailsPageParams;
  FaultListPage: FaultListPageParams;
  HomePage: HomePageParams;
  /**
   * `HomePage`, `HomeYwyPage` and `YwHomePage` are three different keys, each typed from its own
   * folder. Check the full name before changing one, as the word order is all that separates the
   * last two.
   */
  HomeYwyPage: HomeYwyPageParams;
  InvoiceAddPage: InvoiceAddPageParams;
  JlClockInPage: JlClockInPageParams;
  JlClockInTwoPage: JlClockInTwoPageParams;
  JlDailyPage: JlDailyPageParams;
  JlDailySearchPage: JlDailySearchPageParams;
  JlDailyTwoPage: JlDailyTwoPageParams;
  JlDistributorManagementPage: JlDistributorManagementPageParams;
  /**
   * `JlDistributorPage`, `LdDistributorPage` and `YwDistributorPage` take their types from three
   * page files. The literal name in a call picks the type, so a wrong prefix checks the parameters
   * against a different screen.
   */
  JlDistributorPage: JlDistributorPageParams;
  JlFieldPersonnelPage: JlFieldPersonnelPageParams;
  JlHomePage: JlHomePageParams;
  JlStatisticsPersonnelPage: JlStatisticsPersonnelPageParams;
  JlStatisticsSearchPage: JlStatisticsSearchPageParams;
  JlStatisticsSearchResultPage: JlStatisticsSearchResultPageParams;
  JlStockPage: JlStockPageParams;
  LdAchievementListPage: LdAchievementListPageParams;
  LdDistributorManagementPage: LdDistributorManagementPageParams;
  LdDistributorPage: LdDistributorPageParams;
  LdHomePage: LdHomePageParams;
  LdOrderStatisticsPage: LdOrderStatisticsPageParams;
  LogisticsPage: LogisticsPageParams;
  LoginPage: LoginPageParams;
  /**
   * An entry with `NoParams` is not the same as no entry. Without this line the page would fall
   * back to `LooseParams`, and any record passed to it would compile. When the page starts to take
   * parameters, put its own type here.
   */
  MaintenanceTerminalAddPage: NoParams;
  MaintenanceTerminalBarCodePage: MaintenanceTerminalBarCodePageParams;
  MaintenanceTerminalEditPage: MaintenanceTerminalEditPageParams;
  /**
   * Only this page, its add page and its scan page use `NoParams` among the `MaintenanceTerminal`
   * entries; the bar-code, edit and purchase-record pages declare their own types.
   */
  MaintenanceTerminalPage: NoParams;
  MaintenanceTerminalPurchaseRecordAddPage: MaintenanceTerminalPurchaseRecordAddPageParams;
  MaintenanceTerminalPurchaseRecordDetailsPage: MaintenanceTerminalPurchaseRecordDetailsPageParams;
  MaintenanceTerminalPurchaseRecordPage: MaintenanceTerminalPurchaseRecordPageParams;
  MaintenanceTerminalScanPage: NoParams;
  MessageDetailPage: MessageDetailPageParams;
  MessageTemplateAddPage: MessageTemplateAddPageParams;
  MessageTemplatePage: MessageTemplatePageParams;
  MinePage: MinePageParams;
  ModifyPasswordPage: ModifyPasswordPageParams;
  NearbyStockKongPage: NearbyStockKongPageParams;
  NearbyStockPage: NearbyStockPageParams;
  NewsPage: NewsPageParams;
  /**
   * Out of alphabetical order without effect: entries are found by key, so their position in the
   * interface carries no meaning.
   */
  MyOrderPage: MyOrderPageParams;
  /**
   * `HostEvents.pushOrder` opens this page with `{ order: reply.data }` once the order of a notice
   * has been fetched. Renaming that parameter, or requiring another, means changing that call as
   * well.
   */
  OrderDetailsPage: OrderDetailsPageParams;
  PaymentPage: PaymentPageParams;
  PersonalInformationPage: PersonalInformationPageParams;
  ProductListDetailsPage: ProductListDetailsPageParams;
  ProductListPage: ProductListPageParams;
  /**
   * The lower-case "t" is part of the name. `segmentOf` turns it into 'product-listtwo', which is
   * also the page's folder, whereas `YwSettlementTwoPage` has a capital and the folder
   * 'yw-settlement-two'. Correcting the spelling here alone would detach the entry from its page
   * name.
   */
  ProductListtwoPage: ProductListtwoPageParams;
  RegisterPage: RegisterPageParams;
  /**
   * Four names grow out of one another here, from `ReplaceMessagesPage` to
   * `ReplaceMessagesCustomerPushEditPage`. Each needs its own line, since a longer name inherits
   * nothing from a shorter one.
   */
  ReplaceMessagesCustomerPage: ReplaceMessagesCustomerPageParams;
  ReplaceMessagesCustomerPushEditPage: ReplaceMessagesCustomerPushEditPageParams;
  ReplaceMessagesCustomerPushPage: ReplaceMessagesCustomerPushPageParams;
  ReplaceMessagesPage: ReplaceMessagesPageParams;
  /**
   * Takes `NoParams` although `SearchPage` below has a declared type; the similar names do not
   * make their parameters interchangeable.
   */
  SearchKongPage: NoParams;
  SearchPage: SearchPageParams;
  SettlementPage: SettlementPageParams;
  StockAddBarcodePage: StockAddBarcodePageParams;
  StockAddPage: StockAddPageParams;
  StockDeliverGoodsPage: StockDeliverGoodsPageParams;
  /**
   * The add page is the one with `NoParams`; the page without "Add" in its name has its own type
   * on the next line.
   */
  StockDeliverGoodsPersonalInformationAddPage: NoParams;
  StockDeliverGoodsPersonalInformationPage: StockDeliverGoodsPersonalInformationPageParams;
  StockKongPage: StockKongPageParams;
  StockPage: StockPageParams;
  SystemMessageDetailsPage: SystemMessageDetailsPageParams;
  /**
   * `pushRoute` opens this page with an empty record for push type 1, so a parameter that becomes
   * required here has to be supplied there too.
   */
  SystemMessagePage: SystemMessagePageParams;
  TabsPage: TabsPageParams;
  YwAchievementListDistributorPage: YwAchievementListDistributorPageParams;
  YwAchievementListPage: YwAchievementListPageParams;
  YwChoosingDistributorsPage: YwChoosingDistributorsPageParams;
  YwCityPositioningPage: YwCityPositioningPageParams;
  /**
   * The clock-in pages exist under both the `Jl` and the `Yw` prefix, each with a second page
   * ending in `Two`. That makes four entries to look at when a clock-in parameter changes.
   */
  YwClockInPage: YwClockInPageParams;
  YwClockInTwoPage: YwClockInTwoPageParams;
  YwDailyAddPage: YwDailyAddPageParams;
  YwDailyDetailsPage: YwDailyDetailsPageParams;
  YwDailyPage: YwDailyPageParams;
  YwDistributorAchievementPage: YwDistributorAchievementPageParams;
  YwDistributorAddPage: YwDistributorAddPageParams;
  YwDistributorGradePage: YwDistributorGradePageParams;
  YwDistributorManagementPage: YwDistributorManagementPageParams;
  YwDistributorPage: YwDistributorPageParams;
  YwDistributorSearchPage: YwDistributorSearchPageParams;
  YwFieldPersonnelPage: YwFieldPersonnelPageParams;
  YwFieldPersonnelRemarksPage: YwFieldPersonnelRemarksPageParams;
  YwHomePage: YwHomePageParams;
  /**
   * Not to be confused with `YwOrderDetailsPage`, which `pushRoute` opens for push type 2. That
   * name is no key of this interface, so as a page name it resolves to `LooseParams`: a misspelled
   * `onumber_total` would pass the compiler.
   */
  YwOrderDataPage: YwOrderDataPageParams;
  YwPaymentPage: YwPaymentPageParams;
  YwProductListDetailsPage: YwProductListDetailsPageParams;
  YwProductListPage: YwProductListPageParams;
  YwSettlementPage: YwSettlementPageParams;
  YwSettlementTwoPage: YwSettlementTwoPageParams;
  YwStatisticalStatementPage: YwStatisticalStatementPageParams;
  YwStatisticsPage: YwStatisticsPageParams;
  /**
   * The table has 109 entries against the 124 names the page-name test expects. With every key a
   * valid page name, 15 pages are left on `LooseParams`.
   */
  YwStockPage: YwStockPageParams;
}

/** What each page name takes as `params`: its own type once built, a loose record before. */
export type PageParamsMap = {
  /**
   * Runs over `PageName`, not over the table, so every page name gets a type. `OrderDetailsPage`
   * is a key of `BuiltPageParams` and gives `OrderDetailsPageParams`; a name that is no key there
   * gives `LooseParams`. Adding an entry above therefore tightens every call and link to that page
   * at once, and callers that passed other fields stop compiling.
   */
  [N in PageName]: N extends keyof BuiltPageParams ? BuiltPageParams[N] : LooseParams;
};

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
   * Builds one link type per page, and the `[PageName]` index below turns them into a union. With
   * K left at 'page', the member for `OrderDetailsPage` is `{ page: 'OrderDetailsPage' }` joined
   * with that page's `params` field; with K as 'target' the name would sit under `target` instead.
   * Joining one record over all names with one `params` field would lose the pairing, and a link
   * could then carry another page's parameters.
   */
  [N in PageName]: Record<K, N> & ParamsField<N>;
}[PageName];
