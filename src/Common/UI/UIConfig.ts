/** Panel ids. Every subsystem opens its panels by these. */
export enum UIID {
    MainUI = 1,
    MainUISide = 2,
    Merge = 3,
    MergeRule = 4,
    MergeClue = 5,
    MergeSucc = 6,
    Recipe = 7,
    Map = 8,
    Boost = 9,
    ItemUseDialog = 10,
    Shop = 11,
    ShopConfirmBuy = 12,
    CommonTip = 13,
    AdBoost = 14,
    AdBoostSucc = 15,
    ShareBoost = 16,
    ShareBoostSucc = 17,
    Level = 18,
    Assignment = 19,
    Ballon = 20,
    LoginReward = 21,
    Spin = 22,
    ManagerHiring = 23,
    Management = 24,
    Achievement = 25,
    MainTask = 26,
    LoginCash = 27,
    LoginCashReward = 28,
    Setting = 29,
    GM = 30,
    DeleteManager = 31,
    CommonSuccess = 32,
    RecipeInfo = 33,
    IdleIncome = 34,
    BoostOverview = 35,
    InviteFriend = 36,
    Study = 37,
    StudySure = 38,
    School = 39,
    Deinvite = 40,
    Mark = 41,
    Authorize = 42,
    UnlcokShop = 43,
    ShareSucc = 44,
    MapOverView = 45,
    TreasureChest = 46,
    CloudRestore = 47,
    ShopPage = 48,
    ShopPageOther = 49,
    Taste = 50,
    MenuInfor = 51,
    ScreenShot = 52,
    ShopLevel = 53,
    Recipes = 54,
    Sure = 55,
    ResetBad = 56,
    ShopLevelUpSuccess = 57,
    FriendHelp = 58,
    Friends = 59,
    Ranking = 60,
    Confirm = 61,
    IdleShop = 62,
    Black = 63,
    OpenRestaurant = 64,
    SkillPoint = 65,
    SpecialSuccess = 66,
    SlotMachine = 67,
    ExchangeInterface = 68,
    SpecialRecipe = 69,
    ExchangeBuyConfirm = 70,
    SpecialCompose = 71,
    FreeLevel = 72,
    GetPower = 73,
}

/** Drawing layers; a layer's panels start at 20 × (layer + 1). */
export enum UILayer {
    Noraml = 0,
    Tips = 1,
    Dialog = 2,
}

/** One panel of the catalogue. */
export interface UIConfigEntry {
    /** the prefab's name; its path is "prefabs/ui/" followed by it */
    readonly prefab: string;
    /**
     * The panel's component class on the prefab root, by the name it is registered under (`registerComponent`):
     * the catalogue names every panel without loading their modules, most of which import the facade that reads
     * this table.
     */
    readonly cls: string;
    readonly layer: UILayer;
}

function entry(prefab: string, cls: string, layer: UILayer = UILayer.Noraml): UIConfigEntry {
    return Object.freeze({ prefab, cls, layer });
}

/**
 * The catalogue of panels. The comment after each entry names the flags its prefab's `UITool` sets
 * (M needMask, A doAction, E closeOnClickEmpty, H showMainUI; "none": the prefab has no `UITool`).
 */
export class UIConfig {
    static readonly info: Readonly<Record<UIID, UIConfigEntry>> = Object.freeze({
        [UIID.MainUI]: entry("MainUiPanel", "MainUIPanel"), // none
        [UIID.MainUISide]: entry("MainUiSidePanel", "MainUISidePanel"), // none
        [UIID.Merge]: entry("ComposePanel", "MergePaneView"), // M
        [UIID.MergeRule]: entry("ComposeRulePanel", "MergeRulePanelView"), // ME
        [UIID.MergeClue]: entry("ComposeTipsPanel", "MergeCluePanelView"), // ME
        [UIID.MergeSucc]: entry("ComposePrefectPanel", "MergeSuccPanelView"), // ME
        [UIID.Recipe]: entry("RecipesPanel_New", "RecipePanelView"), // MEH
        [UIID.Map]: entry("MapPanel", "MapPanelView"), // M
        [UIID.Boost]: entry("BoostsPanel", "BoostPanelView"), // MEH
        [UIID.ItemUseDialog]: entry("ConfirmUsePanel", "CommonItemUseDialog"), // MEH
        [UIID.Shop]: entry("ShopPanel", "ShopPanelView"), // MEH
        [UIID.ShopConfirmBuy]: entry("ShopsurePanel", "ShopConfirmBuyPanelView"), // MEH
        [UIID.CommonTip]: entry("PopupPanel", "CommonTip", UILayer.Tips), // none
        [UIID.AdBoost]: entry("AdBoostsPanel", "AdBoostPanelView"), // MEH
        [UIID.AdBoostSucc]: entry("AdBoostsSuccessPanel", "AdBoostSuccPanelView"), // MA
        [UIID.ShareBoost]: entry("ShareBoostsPanel", "ShareBoostPanelView"), // MEH
        [UIID.ShareBoostSucc]: entry("ShareBoostsSuccessPanel", "ShareBoostSuccPanelView"), // MA
        [UIID.Level]: entry("LevelUpPanel", "LevelPanelView"), // MEH
        [UIID.Assignment]: entry("EmployPanel", "AssignmentPanelView"), // MEH
        [UIID.Ballon]: entry("BallonPanel", "BallonPanelView"), // MA
        [UIID.LoginReward]: entry("SignupPanel", "LoginRewardPanelView"), // MAE
        [UIID.Spin]: entry("SpinPanel", "SpinPanelView"), // M
        [UIID.ManagerHiring]: entry("EmploySuccessPanel", "ManagerHiringPanelView"), // MAH
        [UIID.Management]: entry("ManagerPanel", "ManagementPanelView"), // MEH
        [UIID.Achievement]: entry("AchievementPanel", "AchievementPanelView"), // MAEH
        [UIID.MainTask]: entry("MainQuestPanel", "MainTaskPanelView"), // MAEH
        [UIID.LoginCash]: entry("LoginCashPanel", "LoginCashPanelView"), // MAH
        [UIID.LoginCashReward]: entry("LoginCashClaimPanel", "LoginCashRewardPanelView"), // MA
        [UIID.Setting]: entry("SetPanel", "SettingPanelView"), // MEH
        [UIID.GM]: entry("GmPanel", "GMPanelView"), // MAH
        [UIID.DeleteManager]: entry("DeletePanel", "DeleteManagerPanelView"), // MH
        [UIID.CommonSuccess]: entry("CommonSuccessPanel", "CommonSuccessPanelView"), // MA
        [UIID.RecipeInfo]: entry("RecipeInfoPanel", "RecipeInfoPanelView"), // MEH
        [UIID.IdleIncome]: entry("IdleIncomePanel", "IdleIncomePanelView"), // M
        [UIID.BoostOverview]: entry("BoostsOverviewPanel", "BoostOverview"), // MEH
        [UIID.InviteFriend]: entry("InvitePanel", "InvitePanelView"), // MEH
        [UIID.Study]: entry("StudyPanel", "StudyPanelView"), // M
        [UIID.StudySure]: entry("StudySurePanel", "StudySurePanelView"), // ME
        [UIID.School]: entry("SkillTreePanel", "SchoolPanelView"), // M
        [UIID.Deinvite]: entry("DeleteManagerPanel", "DeinviteManagerPanelView"), // ME
        [UIID.Mark]: entry("MarkPanel", "MarkPanelView"), // MAEH
        [UIID.Authorize]: entry("AuthorizePanel", "AuthorizePanelView"), // MA
        [UIID.UnlcokShop]: entry("UnlockShopPanel", "UnlockShopPanelView"), // MA
        [UIID.ShareSucc]: entry("ShareSuccessPanel", "ShareSuccessPanelView"), // MA
        [UIID.MapOverView]: entry("MapOverviewPanel", "MapOverPanelView"), // ME
        [UIID.TreasureChest]: entry("TreasureChestPanel", "TreasureChestPanelView"), // M
        [UIID.CloudRestore]: entry("CloudSavePanel", "CloudRestorePanelView"), // M
        [UIID.ShopPage]: entry("ShopPagePanel", "ShopPagePanelView"), // M
        [UIID.ShopPageOther]: entry("ShopPageOtPanel", "ShopPageOtPanelView"), // M
        [UIID.Taste]: entry("TastePanel", "TastePanelView"), // M
        [UIID.MenuInfor]: entry("MenuInforPanel", "MenuInforPanelView"), // ME
        [UIID.ScreenShot]: entry("ScreenShotPanel", "ScreenShotPanelView"), // none
        [UIID.ShopLevel]: entry("ShopLevelupPanel", "ShopLevelupPanelView"), // ME
        [UIID.Recipes]: entry("RecipesPanel", "RecipesPanelView"), // ME
        [UIID.Sure]: entry("SurePanel", "SurePanelView"), // M
        [UIID.ResetBad]: entry("ResetBadPanel", "ResetBadPanelView"), // ME
        [UIID.ShopLevelUpSuccess]: entry("ShopLevelupSuccessPanel", "ShopLevelupSuccessPanelView"), // MA
        [UIID.FriendHelp]: entry("FriendHelpPanel", "FriendHelpPanelView"), // M
        [UIID.Friends]: entry("FriendsPanel", "FriendsPanelView"), // ME
        [UIID.Ranking]: entry("RankingPanel", "RankingPanelView"), // MAE
        [UIID.Confirm]: entry("ConfirmPanel", "ConfirmPanelView"), // M
        [UIID.IdleShop]: entry("IdleShopPanel", "IdleShopPanelView"), // M
        [UIID.Black]: entry("Black", "BlackPanelView"), // none
        [UIID.OpenRestaurant]: entry("OpenRestaurantPanel", "OpenRestaurantPanelView"), // ME
        [UIID.SkillPoint]: entry("SkillPointPanel", "SkillPointPanelView"), // ME
        [UIID.SpecialSuccess]: entry("SpecialSuccessPanel", "SpecialSuccessPanelView"), // MA
        [UIID.SlotMachine]: entry("SlotMachinePanel", "SlotMachinePanelView"), // none
        [UIID.ExchangeInterface]: entry("ExchangeInterfacePanel", "ExchangeInterfacePanelView"), // ME
        [UIID.SpecialRecipe]: entry("SpecialRecipePanel", "SpecialRecipePanelView"), // M
        [UIID.ExchangeBuyConfirm]: entry("LuckySurePanel", "ExchangeBuyConfirmPanelView"), // ME
        [UIID.SpecialCompose]: entry("SpecialComposePanel", "MergePaneView"), // M
        [UIID.FreeLevel]: entry("FreeLevelUpPanel", "FreeLevelPanel"), // MA
        [UIID.GetPower]: entry("GetPowerPanel", "GetPowerPanelView"), // M
    });

    /** The first id, in ascending order, whose entry has this prefab name; -1 when none has. */
    static getUIID(prefab: string): UIID | -1 {
        for (const id of Object.keys(UIConfig.info).map(Number).sort((a, b) => a - b)) {
            if (UIConfig.info[id as UIID].prefab === prefab) return id as UIID;
        }
        return -1;
    }
}
