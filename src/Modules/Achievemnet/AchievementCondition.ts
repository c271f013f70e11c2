/** What an achievement ladder counts. */
export enum AchievementCondition {
    /**
     * Equals the 0 that `AchievementConfigHelper.getCondition` falls back to for an id without a
     * table row.
     */
    AC_Base = 0,
    AC_Research_N_Dish = 1,
    AC_Unlock_N_Canteen = 2,
    AC_Hire_N_SuperEmployee = 3,
    AC_Canteen_Income_UpTo = 4,
    AC_Do_Research_N_Times = 5,
    AC_Unlock_N_Skill = 6,
    AC_Login_N_Days = 7,
}
