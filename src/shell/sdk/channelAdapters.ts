/*
 * Runs on import and exports nothing: six calls at module load file the channel objects with
 * SDKManager, one per ChannelID, so a new channel needs an import and a registration line here.
 */
import { honor } from "../../channels/honor";
import { hw } from "../../channels/hw";
import { oppo } from "../../channels/oppo";
import { tt } from "../../channels/tt";
import { vivo } from "../../channels/vivo";
import { xiaomi } from "../../channels/xiaomi";
import { ChannelID } from "../launch/ChannelID";
import { SDKManager } from "./SDKManager";

// Each channel's adapter joins the facade here, before the launch scene starts.
SDKManager.registerAdapter(ChannelID.OPPO, oppo);
SDKManager.registerAdapter(ChannelID.VIVO, vivo);
SDKManager.registerAdapter(ChannelID.XIAOMI, xiaomi);
SDKManager.registerAdapter(ChannelID.HW, hw);
SDKManager.registerAdapter(ChannelID.HONOR, honor);
SDKManager.registerAdapter(ChannelID.TT, tt);
