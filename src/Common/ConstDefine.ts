/** Fixed ids, timings (seconds), limits and tuning numbers shared by every subsystem. */
export class ConstDefine {
    /** Star slots shown for a dish after a research success. */
    static readonly Max_Star_Num = 7;
    /** Ingredients per page of the research and slot-machine ingredient pages. */
    static readonly Max_Ingredient_Per_Page = 8;
    static readonly Item_Coin_Id = 1;
    static readonly Item_Diamond_Id = 2;
    static readonly Item_Key_Id = 8;
    static readonly Item_Cash_Id = 9;
    static readonly Item_SkillPoint_Id = 4001;
    /** No manager, no assignment target. */
    static readonly Invalid_Id = -1;
    /** Total of the lucky wheel's draw weights (a draw is a random number below it). */
    static readonly Rate_Base_Number = 10000;
    /** Feature locks are enforced. */
    static readonly Enable_New_Func_Check = true;

    /** Extra flight time per fly-icon index. */
    static readonly FlyItemInterval = 0.08;
    /** Base flight time of a fly-icon. */
    static readonly FlyItemBaseTime = 0.8;
    /** Scale of the arrival pulse of a fly-icon. */
    static readonly FlyItemToScale = 1.2;
    /** Duration of each half of that pulse. */
    static readonly FlyItemScaleTime = 0.04;
    /** Delay between the end of a research step and the showing of its result. */
    static readonly SmokeAniDelay = 0.1;
    /** Duration of one research animation step. */
    static readonly MergeEachInterval = 1.5;

    /** Duration of an exploration trip (4 hours). */
    static readonly StudyTime = 14400;
    static readonly MaxStudyCount = 999;
    /** Most rewarded videos per trip. */
    static readonly MaxStudyAdTime = 5;
    /** Cooldown of a dish after a trip (24 hours). */
    static readonly Dish_CoolingTime = 86400;
    /** Speed factor of a tapped cook, elevator or customer. */
    static readonly ClickingSpeedBoost = 5;
    /** Most helping friends per trip. */
    static readonly InviteFriendMax_Study = 5;
    /** Trip time saved per helping friend. */
    static readonly friendPer_Time = 2700;
    /** Cash price of one skill-point purchase. */
    static readonly skillPoint_Cash_Cost = 500;
    /** Skill points per purchase. */
    static readonly skillPoint_Get_Num = 5;

    /** Daily limit of ingredient exchanges. */
    static readonly SlotMachineDailyLimit = 9999;
    /** Slot-machine stake per bet multiple; also the most ingredients exchanged in one single exchange. */
    static readonly SlotMachineIngCost = 5;
    /** Share of each stake that goes to the bonus pool. */
    static readonly SlotMachineBonusPro = 0.2;
    /** Tap-reward period per bet multiple. */
    static readonly ClickRewardTime = 3;
    /** Tap-reward count factor of the tap-reward cap. */
    static readonly ClickRewardCountLimit = 7;
    /** Diamonds per tap reward. */
    static readonly ClickRewardDiamond = 2;
    /** Reward chance added per failed spin. */
    static readonly FailEverPro = 0.025;
    /** Highest reward chance. */
    static readonly FailMaxPro = 0.3;
    /** Base reward chance. */
    static readonly TotalRWPro = 0.1;
    /** Most slot-machine power. */
    static readonly MaxPowerCount = 20;
    /** Time per power refill. */
    static readonly getPowerTime = 300;
    /** Power per refill. */
    static readonly getPowerCount = 1;
    /** Power given by a rewarded video. */
    static readonly getPowerAdCash = 20;
    /** Cash price of a power purchase. */
    static readonly getPowerCashNum = 50;
    /** Exchange-count thresholds at bet multiples 1, 2 and 4. */
    static readonly SlotMachineLoser1 = 40;
    static readonly SlotMachineLoser2 = 80;
    static readonly SlotMachineLoser4 = 160;

    /** Player id of the built-in NPC shop, never requested from the game server. */
    static readonly NPC_UID = "00000000";

    // Declared for completeness; nothing reads them.
    static readonly Debug_Mode = false;
    static readonly Tier_Of_Lobby = -1;
    static readonly First_Tier = 0;
    static readonly First_Scene_Id = 1;
    static readonly Guide_Prefab = "GuidePanel";
    static readonly FirstStudyTime = 5;
}
