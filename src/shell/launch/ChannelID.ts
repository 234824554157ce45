// The channel numbers live with the channels, which compare them too; the shell reads them here.
export { ChannelID } from "../../channels/ChannelID";
