/** Numbers of the game-state events sent through `EventMgr`; never renumber them, listeners and saved tutorial steps match on them. */
export enum EventId {
    /** not sent. */
    Event_Test = 0,
    /** a key-value slot of the "KVData" record was set; arguments: slot, new value. */
    Event_PKV_Changed = 1,
    /** a tutorial started. */
    Event_Tutorial_Start = 2,
    /** a tutorial was marked finished for the first time; argument: tutorial id. */
    Event_Tutorial_Finish = 3,
    /** a tutorial show-hide id was recorded; arguments: restaurant open index, show-hide id. */
    Event_Tutorial_Show_Id = 4,
    /** dish research: a selection was cancelled; argument: the item's id. */
    Event_Compose_Cancel_Select = 5,
    /** dish research: the dish under research changed. */
    Event_Compose_Change_Dish = 6,
    /** dish research: one ingredient finished; argument: the item's id. */
    Event_Compose_Finish_OneIng = 7,
    /** a dish's stars changed; arguments: dish id, stars. */
    Event_Dish_Star_Change = 8,
    /** coins changed; argument: the coin count after the change, or the amount a reward fly-icon has just delivered. */
    Event_Coin_Num_Change = 9,
    /** cash changed; argument as for coins. */
    Event_Cash_Num_Change = 10,
    /** an item count changed; arguments: item id, count after the change (or the amount a reward fly-icon has just delivered). */
    Event_Item_Num_Change = 11,
    /** a boost item's effect was started or extended; argument: item id. */
    Event_Use_BoostItem_Succ = 12,
    /** a timed boost ran out; argument: its boost factor. */
    Event_Remove_BoostItem = 13,
    /** an item was bought in the shop; argument: item id. */
    Event_Buy_Item = 14,
    /** the storage of the kitchen of tier 0 changed. */
    Event_Kitchen_Storage_Change = 15,
    /** not sent. */
    Event_Elevator_Trigger = 16,
    /** a customer joined the lobby; argument: the customer. */
    Event_Customer_Add = 17,
    /** a customer left the lobby; argument: the customer. */
    Event_Customer_Remove = 18,
    /** a kitchen floor became available; argument: tier. */
    Event_Kitchen_Activate = 19,
    /** not sent. */
    Event_Customer_Trigger = 20,
    /** arguments: the restaurant's open index, tier, new level. */
    Event_Kitchen_Level_Change = 21,
    /** arguments: open index, new level. */
    Event_Elevator_Level_Change = 22,
    /** arguments: open index, new level. */
    Event_Lobby_Level_Change = 23,
    /** a customer finished eating; no listener. */
    Event_Customer_Finished_Eating = 24,
    /** arguments: the manager pool, the new manager. */
    Event_Manager_Hired = 25,
    /** arguments: the manager pool, the manager. */
    Event_Manager_Assigned = 26,
    /** arguments: the manager pool, the manager, the assignment target it left. */
    Event_Manager_Deassigned = 27,
    /** arguments: the manager pool, the manager. */
    Event_Manager_Sold = 28,
    /** a manager's skill became active; argument: the manager's table view. */
    Event_Manager_EffectActive = 29,
    /** a customer reached the order point. */
    Event_Customer_Enter_Order = 30,
    /** the lobby's storage changed. */
    Event_Lobby_Storage_Change = 31,
    /** idle income of a restaurant not on screen was collected; arguments: scene id, amount. */
    Event_IdleIncome_Auto_Collect = 32,
    /** the productivity evaluation (bottleneck state) changed. */
    Event_Productivity_State_Change = 33,
    /** the shown restaurant is being switched. */
    Event_Restaurant_Scene_Change = 34,
    /** sent by a frame event of the hiring animation; the manager description views listen. */
    Event_Hire_Upgrade = 35,
    /** the in-scene hints record changed. */
    Event_Rest_Guide_Change = 36,
    /** a button wired through `addClick` was clicked; argument: the button node's path; no listener. */
    Event_Btn_Click = 37,
    /** not sent. */
    Event_GuideView_Close = 38,
    /** not sent. */
    Event_Active_Guide = 39,
    /** a panel opened; argument: its UIID. */
    Event_Open_Panel = 40,
    /** a panel closed; argument: its UIID. */
    Event_Close_Panel = 41,
    /** the ad boost was taken. */
    Event_AdsBoost = 42,
    /** the login reward or daily cash state changed. */
    Event_LoginReward_Update = 43,
    /** an achievement counter changed; arguments: condition, count. */
    Event_Achievement_Count_Change = 44,
    /** an achievement reward was taken. */
    Event_Achievement_Gain_Reward = 45,
    /** a manager's rarity was drawn as the top rarity. */
    Event_New_Hire_Super = 46,
    /** a restaurant's income changed; argument: scene id. */
    Event_Income_Change = 47,
    /** not sent. */
    Event_RedPoint_Noti = 48,
    /** a day reward was taken. */
    Event_DayReward_Gain = 49,
    /** the cloud copy held by the cloud controller arrived, was written or was discarded. */
    Event_CloudSave_Change = 50,
    /** the bag entry was tapped. */
    Event_Bag_Click = 51,
    /** not sent (a badge controller listens). */
    Event_Collection_Click = 52,
    /** a dish was shared; argument: dish id. */
    Event_Share_Click = 53,
    /** not sent. */
    Event_Invite_Manager_Click = 54,
    /** the recipe book was closed. */
    Event_Clost_Recipe_Click = 55,
    /** the quest panel was closed; no listener. */
    Event_Close_Task = 56,
    /** the lucky wheel was spun; argument: the wheel panel. */
    Event_Spin = 57,
    /** the authorization entry was tapped. */
    Event_Authorize_Click = 58,
    /** the favourites entry was tapped. */
    Event_Mark_Click = 59,
    /** the skill-tree panel was used. */
    Event_School_Click = 60,
    /** a tutorial action added the scripted visitor review. */
    Event_Add_NPC_Review = 61,
    /** a restaurant was opened on the map; argument: scene id. */
    Event_Map_Restaurant_Unlock = 62,
    /** a main quest was completed; argument: quest id. */
    Event_MainTask_Finish = 63,
    /** a main quest's reward was taken; argument: quest id. */
    Event_MainTask_RewardGot = 64,
    /** scroll the restaurant scene to a kitchen floor; argument: tier. */
    Event_Scroll_To_Tier = 65,
    /** scroll the restaurant scene to the lobby. */
    Event_Scroll_To_Lobby = 66,
    /** scroll the restaurant scene to the top. */
    Event_Scroll_To_Top = 67,
    /** the host shows the game again. */
    Event_Application_Resume = 68,
    /** the host hides the game. */
    Event_Application_Pause = 69,
    /** a player setting changed; arguments: setting key (music, sound, notification or language), new value. */
    Event_Game_Setting_Change = 70,
    /** the list of invited friends changed. */
    Event_Invitee_List_Change = 71,
    /** an invitation reward was taken; argument: its index. */
    Event_Invite_Reward_Change = 72,
    /** the friends serving as managers changed. */
    Event_Invited_Manager_Changed = 73,
    /** a friend became a manager; no listener. */
    Event_Invite_New_Manager = 74,
    /** loading has finished and the game is entered. */
    Event_Enter_Game = 75,
    /** a recipe share reward was taken; argument: dish id; no listener. */
    Event_Recipe_Reward_Change = 76,
    /** a feature was unlocked; argument: feature id. */
    Event_New_Function_Open = 77,
    /** an exploration selection was cancelled; argument: the item's id. */
    Event_Study_Cancle_Select = 78,
    /** an exploration trip started. */
    Event_Study_Start = 79,
    /** an exploration trip finished. */
    Event_Study_Finish = 80,
    /** the exploration panel opened. */
    Event_Study_UI_Open = 81,
    /** the dishes of the exploration trip changed. */
    Event_Study_Update_Dish = 82,
    /** an exploration trip gave skill points. */
    Event_Study_GetSkillPoint = 83,
    /** the treasure chest finished. */
    Event_Treasure_End = 84,
    /** a friend joined an exploration trip to help. */
    Event_Study_New_Fri_Help = 85,
    /** an idle-income skill was levelled up. */
    Event_School_Idle_LevelUp = 86,
    /** a skill was unlocked. */
    Event_School_Skill_Unlock = 87,
    /** a skill's level rose; argument: skill id. */
    Event_Scholl_Skill_Level_Change = 88,
    /** the cloud copy was read from the cloud database; argument: the copy {content, info}, or nothing when there is none. */
    Event_Cloud_Savegame_Fetched = 89,
    /** push this copy to the cloud; argument: {content, info {coin, cash, stars}}. */
    Event_Cloud_Savegame_Push = 90,
    /** not sent. */
    Event_Cloud_Savegame_State_Changed = 91,
    /** the host reported the game added to the favourites. */
    Event_Mark_Success = 92,
    /** the favourites reward was taken. */
    Event_Mark_Finished = 93,
    /** the player granted the user-information authorization. */
    Event_Authorize_Success = 94,
    /** the authorization reward was taken. */
    Event_Authorize_Finished = 95,
    /** the player's shop level changed. */
    Event_Role_Level_Changed = 96,
    /** another user's data arrived from the game server; arguments: user id, user model. */
    Event_User_Model_Added = 97,
    /** not sent. */
    Event_User_Profile_added = 98,
    /** the player reviewed another user's dish; argument: the review; no listener. */
    Event_Dish_Review = 99,
    /** the reviews of the player's dishes changed. */
    Event_Dish_Review_Update = 100,
    /** the list of recommended players arrived. */
    Event_Recommend_List_Update = 101,
    /** the friend list changed. */
    Event_Friends_List_Update = 102,
    /** a friend's friendliness changed. */
    Event_Friend_Friendly_Changed = 103,
    /** not sent. */
    Event_Review_LReward_Fetched = 104,
    /** the recommended friends were refreshed. */
    Event_Recommend_Fri = 105,
    /** the player's dish menu changed. */
    Event_Change_Menu_Dish = 106,
    /** the player's favourite dishes changed. */
    Event_Change_Myf_Dish = 107,
    /** a tasting was finished; arguments: verdict (good or bad), dish id. */
    Event_Taste_Finished = 108,
    /** a dish-like reward was taken; argument: dish id. */
    Event_MenuInfor_Reward_Finished = 109,
    /** a shop-page reward claim changed. */
    Event_Update_Claim = 110,
    /** the shop level-up success panel closed; argument: shop level. */
    Event_Shop_LevelUp_Close = 111,
    /** the shop level-up list finished scrolling. */
    Event_Shop_LevelUp_Sroll_Done = 112,
    /** the shop level-up effect plays. */
    Event_Shop_LevelUp_Effect = 113,
    /** the bad reviews of the player's shop were reset. */
    Event_Reset_Bad = 114,
    /** the visitor records were opened. */
    Event_Visitor_Record_Click = 115,
    /** the recommended-players panel was opened. */
    Event_World_Fri_Click = 116,
    /** another user's profile arrived; arguments: user id, profile; no listener. */
    Event_Profile_Update = 117,
    /** a restaurant was chosen in the restaurant picker; argument: its id. */
    Event_Res_Select = 118,
    /** the slot machine's spin animation ended. */
    Event_SlotMachine_End = 119,
    /** the slot machine's ingredient exchange changed. */
    Event_SlotMachine_RefreshIng = 120,
    /** the player tapped a cook, the elevator or a customer to speed it up. */
    Event_Boost_Click = 121,
    /** a tutorial action asks the map panel to play the slot machine's opening animation. */
    Event_Play_Open_SlotMachine_Anim = 122,
    /** a node of the second badge tree changed; argument: node id. */
    Event_RedPointChange = 123,
    /** a panel's prefab starts loading; argument: its UIID. */
    Event_Load_UI_Start = 124,
}
